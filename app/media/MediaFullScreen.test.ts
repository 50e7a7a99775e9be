/*
 * Opens the full-screen player through the real navigator and checks which source it derives from
 * the item's address, and how it leaves.
 */
import { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { Harness } from '@/app/testing/Harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Home is opened first so that the player has a screen beneath it to go back to.
 */
async function openPlayer(url: string | undefined) {
  const harness = await new Harness().start();
  harness.navigator.open('Home');
  harness.navigator.open('MediaFullScreen', { item: { type: 'video', url } });
  await harness.settle();
  return { harness, model: harness.activeModel(MediaFullScreen) };
}

describe('MediaFullScreen', () => {
  // The three cases cover each kind of source. In the first, only the video id goes into the embed
  // path, without the &t=3 that follows it; a missing address gives a source that plays nothing.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', { kind: 'embed', url: expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?version=3&/) }],
    ['http://localhost:8080/media/demo/clip.mp4', { kind: 'video', url: 'http://localhost:8080/media/demo/clip.mp4' }],
    [undefined, { kind: 'none' }],
  ])('plays %p through %p', async (url, source) => {
    const { model } = await openPlayer(url);
    expect(model.source).toEqual(source);
  });

  it('goes back with the keyboard closed', async () => {
    const { harness, model } = await openPlayer('http://localhost:8080/media/demo/clip.mp4');
    model.didTapBackButton();
    await harness.settle();
    // The active route is the innermost one, so returning to Home reports its Today screen.
    expect(harness.activeRoute()).toBe('Today');
    expect(harness.keyboard.dismissals).toBeGreaterThan(0);
  });
});
