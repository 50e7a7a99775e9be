/*
 * Runs the notification settings model against a fake server and fake timers. A shared setup
 * registers the reply for user 7's settings, focuses the screen and lets the load finish, so a
 * test starts with the topics already loaded. From there the tests press topics and compare the
 * selection, the requests sent and the banner, and finally check what sign-up adds to the screen.
 */
import { setupScreen } from '@/app/testing/screenTestSetup';
import { Settings } from '@/app/account/Settings';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { networkFailureMessage } from '@/platform/http';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Focusing starts the load without handing back a promise, so there is nothing to await; moving
 * the fake clock by 0 ms lets the pending promises finish.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The reply must be registered before the focus, because the first focus is what triggers the
 * load. Passing undefined for the settings keeps the default reply, in which only news is on.
 */
async function setup(settings: FakeReply = reply.json({ id: 7, newsEnabled: true }), params?: { isFromRegister?: boolean }) {
  const context = setupScreen((deps) => new Settings(deps), 'Settings', params);
  context.server.on('GET', 'user-settings/7', settings);
  context.model.focus();
  await settle();
  return context;
}

describe('notification topics', () => {
  it.each<[string, FakeReply, object]>([
    ['only news on', reply.json({ id: 7, newsEnabled: true }), { newsEnabled: true }],
    ['an error answer: all off, nothing told', reply.error('Not found', 404), {}],
    ['a failed request: all off, nothing told', reply.offline(), {}],
  ])('loads %s', async (_, answer, selected) => {
    const { model, banner, hudVisible } = await setup(answer);
    expect(model.getState().selected).toEqual(selected);
    expect(banner()).toBeUndefined();
    expect(hudVisible()).toBe(false);
  });

  it('saves one switched topic as one form field, then the next one separately', async () => {
    const { model, server } = await setup();
    server.on('PATCH', 'user-settings/7', reply.json({ id: 7 }));
    const first = model._onPressItem('offersEnabled');
    const second = model._onPressItem('newsEnabled');
    // Checked before any reply is awaited: both switches have already moved. News went from on to
    // off, which removes its key instead of storing false.
    expect(model.getState().selected).toEqual({ offersEnabled: true });
    await Promise.all([first, second]);
    const saves = server.requestsTo('PATCH', 'user-settings/7');
    expect(saves.map((request) => request.body)).toEqual(['data%5BoffersEnabled%5D=true', 'data%5BnewsEnabled%5D=false']);
    expect(saves[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it.each<[string, FakeReply, string]>([
    ['refused', reply.error('Unknown notification topic.', 400), 'Unknown notification topic.'],
    ['not sent', reply.offline(), networkFailureMessage],
  ])('a save %s turns the switch back and says why', async (_, answer, message) => {
    const { model, server, banner } = await setup();
    server.on('PATCH', 'user-settings/7', answer);
    await model._onPressItem('newsEnabled');
    // News was on, so the press tried to save false; the failed save puts it back to on.
    expect(model.getState().selected).toEqual({ newsEnabled: true });
    expect(banner()).toMatchObject({ kind: 'error', message });
  });

  it.each([
    [undefined, false],
    [{ isFromRegister: true }, true],
  ])('with %j the header has "Done": %s', async (params, done) => {
    const { model } = await setup(undefined, params);
    expect(model.isFromRegister).toBe(done);
  });

  it('"Done" opens Home with Today marked', async () => {
    const { model, opened, services } = await setup(undefined, { isFromRegister: true });
    services.context.selectedMenu = 'Settings';
    model._onApply();
    expect(opened).toEqual([['Home', undefined]]);
    expect(services.context.selectedMenu).toBe('Today');
  });
});
