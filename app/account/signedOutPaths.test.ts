/*
 * Opens the settings and profile screens with no user, drives their loading and saving, and
 * expects the fake server to have recorded no request at all. Each row builds its own screen and
 * hands back the server together with the action to run.
 */
import { EditProfile } from '@/app/account/EditProfile';
import { Settings } from '@/app/account/Settings';
import { setupScreen } from '@/app/testing/screenTestSetup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A user's own record has no path without the user: nothing may go out as `subscribers/` or `user-settings/`.
describe("the signed-in user's screens without a signed-in user ask for nothing", () => {
  test.each([
    [
      'Settings: load and switch',
      () => {
        const { model, server } = setupScreen((deps) => new Settings(deps), 'Settings', undefined, null);
        model.focus();
        return { server, act: () => model._onPressItem('newsEnabled') };
      },
    ],
    [
      'EditProfile: load and save',
      () => {
        const { model, server } = setupScreen((deps) => new EditProfile(deps), 'EditProfile', undefined, null);
        model.focus();
        // Name and address are filled in so that an empty form cannot be what holds the save back.
        model.didChangeField('name', 'Dana');
        model.didChangeField('email', 'dana@clinic.test');
        return {
          server,
          act: async () => {
            await model._loadUser();
            await model._saveProfile();
          },
        };
      },
    ],
  ])('%s', async (_name, open) => {
    const { server, act } = open();
    await act();
    // Advancing by 0 ms lets pending promise callbacks and due timers run, so a request sent late
    // is still recorded before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(server.requests).toEqual([]);
  });
});
