/*
 * Checks `Utils` on services built over a fake platform: the busy overlay, message banners, the
 * stored user and the header height. `setup` gives a test its own store and keyboard and hands
 * them back, so that effects on the device can be read directly. Banner tests replace the clock to
 * measure display time.
 */
import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { theme } from '@/app/core/context/theme';
import { storageKeys } from '@/app/core/utils/Utils';
import type { Subscriber } from '@/app/server/records';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeKeyboard, phoneDevice } from '@/platform/fakes/FakeDevice';
import { MemoryStore } from '@/platform/fakes/MemoryStore';
import type { DeviceFacts } from '@/platform/types';

/**
 * Device facts are fixed when the services are built, so a test for another device passes them in
 * here.
 */
function setup(device: DeviceFacts = phoneDevice) {
  const store = new MemoryStore();
  const keyboard = new FakeKeyboard();
  const services = createAppServices(fakePlatform({ store, keyboard, device }), loadConfig({}, undefined));
  return { services, utils: services.utils, store, keyboard };
}

describe('busy overlay', () => {
  // The overlay is one state, not a count of calls: two shows need one hide, and a further hide
  // changes nothing. The keyboard is dismissed on both shows, hence 2.
  test('one overlay however often it is shown; one hide removes it', () => {
    const { utils, keyboard } = setup();
    utils.showHUD();
    utils.showHUD('#123456');
    expect(utils.busyOverlay.getState()).toEqual({ visible: true, color: '#123456' });
    expect(keyboard.dismissals).toBe(2);
    utils.hideHUD();
    expect(utils.busyOverlay.getState().visible).toBe(false);
    utils.hideHUD();
    expect(utils.busyOverlay.getState().visible).toBe(false);
  });

  // A colour belongs to the call that gave it and must not leak into the next one.
  test('shown without a colour after one with a colour, it goes back to the accent colour', () => {
    const { utils } = setup();
    utils.showHUD('#123456');
    utils.showHUD();
    expect(utils.busyOverlay.getState().color).not.toBe('#123456');
    expect(utils.busyOverlay.getState().color).toBe(theme.colors.theme);
  });
});

describe('banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The banner closes at 4499 + 1 = 4500 ms, and its callback receives the banner that closed.
  // Closing by hand reports in the same way, so `closed` gains 'Saved' without the clock moving.
  test('showMessage titles, 4500 ms display and close reports', () => {
    const { utils } = setup();
    const closed: string[] = [];
    const screen = { toast: utils.createToastObject((banner) => closed.push(banner.message)), goBack: jest.fn() };
    utils.showMessage(screen, 'Enter password');
    expect(screen.toast.getState()).toMatchObject({ kind: 'error', title: 'Error', message: 'Enter password' });
    jest.advanceTimersByTime(4499);
    expect(closed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(closed).toEqual(['Enter password']);
    // The third argument turns the banner from an error into a success.
    utils.showMessage(screen, 'Saved', true);
    expect(screen.toast.getState()).toMatchObject({ kind: 'success', title: 'Success' });
    screen.toast.close();
    expect(closed).toEqual(['Enter password', 'Saved']);
    expect(screen.toast.getState()).toBeUndefined();
  });

  test('a message without a screen does nothing', () => {
    const { utils } = setup();
    expect(() => utils.showMessage(undefined, 'lost')).not.toThrow();
  });
});

describe('user store', () => {
  // The type counts as a number or as text, so 2 and '2' both mean a vendor. In the `undefined`
  // row there is no user at all, which must give false and not throw.
  test.each<[unknown, boolean]>([
    [undefined, false],
    [1, false],
    [2, true],
    ['2', true],
  ])('isVendorUser with userType %j → %s', (userType, vendor) => {
    const { utils, services } = setup();
    services.context.user = userType === undefined ? undefined : ({ id: 1, userType } as Subscriber);
    expect(utils.isVendorUser()).toBe(vendor);
  });

  test('saveUser sets the user at once and stores it as JSON text', async () => {
    const { utils, services, store } = setup();
    const user = { id: 4, name: 'Ada', userType: 1 } as Subscriber;
    utils.saveUser(user);
    // Checked before anything is awaited: callers can read the new user from the context right
    // after `saveUser`, without waiting for the store.
    expect(services.context.user).toBe(user);
    // `getUser` gives the stored text, not a user, so the caller has to parse it.
    expect(JSON.parse((await utils.getUser()) ?? '')).toEqual(user);
    expect(store.values.has(storageKeys.user)).toBe(true);
  });

  test('a failing store write is ignored', async () => {
    const { utils, services, store } = setup();
    store.setItem = () => Promise.reject(new Error('disk full'));
    utils.saveUser({ id: 5 } as Subscriber);
    // Gives the rejected write a turn before the user is checked; the user in memory stays
    // although nothing was stored.
    await Promise.resolve();
    expect(services.context.user).toEqual({ id: 5 });
  });
});

// The extra 20 units need both iOS and a notch: a notched Android phone stays at 70.
test.each<[string, Partial<DeviceFacts>, number]>([
  ['notched iPhone', { isIOS: true, hasNotch: true }, 90],
  ['older iPhone', { isIOS: true, hasNotch: false }, 70],
  ['Android', { isIOS: false, isAndroid: true, hasNotch: true }, 70],
])('headerHeight on %s', (_name, facts, height) => {
  const { utils } = setup({ ...phoneDevice, ...facts });
  expect(utils.headerHeight).toBe(height);
});
