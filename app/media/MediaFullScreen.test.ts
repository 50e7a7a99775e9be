/*
 * Runs the full-screen player inside the app harness and checks which source it picks for an
 * address and what leaving it does. Each test goes through openPlayer, which returns the active
 * model once navigation has settled.
 */
import { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { Harness } from '@/app/testing/Harness';
import { phoneDevice } from '@/platform/fakes/FakeDevice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Home is opened first so that the player has a screen to go back to. The device is fixed before
 * start because the embed options depend on isIOS.
 */
async function openPlayer(url: string | undefined, isIOS = false) {
  const harness = await new Harness({ device: { ...phoneDevice, isIOS, isAndroid: !isIOS } }).start();
  harness.navigator.open('Home');
  harness.navigator.open('MediaFullScreen', { item: { type: 'video', url } });
  await harness.settle();
  return { harness, model: harness.activeModel(MediaFullScreen) };
}

describe('MediaFullScreen', () => {
  // One row for each kind of source. The pattern checks the embed address only as far as its first
  // option; the next test covers the full list.
  it.each([
    [
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3',
      { kind: 'embed', url: expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?version=3&/) },
    ],
    ['http://localhost:8080/media/demo/clip.mp4', { kind: 'video', url: 'http://localhost:8080/media/demo/clip.mp4' }],
    [undefined, { kind: 'none' }],
  ])('plays %p through %p', async (url, source) => {
    const { model } = await openPlayer(url);
    expect(model.source).toEqual(source);
  });

  // The arrays are compared in order, so moving an option fails the test as surely as dropping
  // one.
  it.each([
    ['Android', false, ['version=3', 'enablejsapi=1', 'rel=0', 'autoplay=1', 'showinfo=0', 'controls=1', 'modestbranding=0']],
    ['iOS', true, ['version=3', 'enablejsapi=1', 'autoplay=1', 'playsinline=1', 'loop=0', 'showinfo=0', 'controls=1', 'fs=1', 'rel=0']],
  ])('gives the embed player the options of %s', async (_, isIOS, options) => {
    const { model } = await openPlayer('https://youtu.be/dQw4w9WgXcQ', isIOS);
    const source = model.source;
    // The kind check narrows the union so that url can be read; any other kind yields false, which
    // fails the comparison.
    expect(source.kind === 'embed' && source.url.split('?')[1].split('&')).toEqual(options);
  });

  it('goes back with the keyboard closed', async () => {
    const { harness, model } = await openPlayer('http://localhost:8080/media/demo/clip.mp4');
    model.didTapBackButton();
    await harness.settle();
    // Opening Home leads to Today, so that is the route back returns to.
    expect(harness.activeRoute()).toBe('Today');
    expect(harness.keyboard.dismissals).toBeGreaterThan(0);
  });
});
