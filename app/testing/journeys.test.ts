/*
 * Walks through whole user journeys on a fake clock and a fake server: the launch ad, signing in
 * by form or by stored token, the OTP detour, the forced password change and sign-out. A test
 * builds a `Harness`, registers the answers it needs, drives the models as a user would, and then
 * checks the route together with what was stored. Answers must be registered before the step that
 * requests them; for a silent sign-in that means before `start`.
 */
import { Login } from '@/app/account/Login';
import { Harness } from '@/app/testing/Harness';
import { storageKeys } from '@/app/core/utils/Utils';
import type { Subscriber } from '@/app/server/records';
import { menuItemOf } from '@/app/testing/menuItems';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Active, verified and without a system-generated password, so this account goes straight in. The
 * tests below change one flag at a time to reach the other paths.
 */
const reader: Subscriber = {
  id: 7,
  name: 'Rita Reader',
  email: 'reader@calvora.test',
  userType: 1,
  active: true,
  otpVerified: true,
  phone: '+15551234567',
};
/**
 * `userType` 2 instead of 1 is what changes the screen behind the Offers menu item.
 */
const vendor: Subscriber = { ...reader, id: 9, name: 'Victor Vendor', email: 'vendor@calvora.test', userType: 2 };
const launchAd = { image_url: 'http://ads.test/full.png', redirect_url: 'http://ads.test/offer', width: 300, height: 500 };

// The front page asks for the user's record (newsletter state) as soon as Today opens.
function answerLogin(harness: Harness, user: Subscriber, token = 'tok-new', record: Subscriber = user) {
  // The login answer and the later record are separate parameters, so a test can let the server's
  // record differ from the user returned at login.
  harness.server.on('POST', 'subscribers/login?include=user', reply.json({ id: token, user }));
  harness.server.on('GET', `subscribers/${user.id}`, reply.json(record));
}

async function typeAndSubmit(harness: Harness, email: string, password = 'Calvora-demo-1') {
  const login = harness.activeModel(Login);
  login.setEmail(email);
  login.setPassword(password);
  // Can be awaited directly, since these answers come without the clock being moved; `settle` then
  // lets the work that follows the submit finish.
  await login._onSubmit();
  await harness.settle();
}

test('first start without a token: the launch ad counts down, closes, and the form stays', async () => {
  const harness = await new Harness({ launchAd }).start();
  const ad = harness.activeModel(Login).fullScreenAd;
  expect(ad.getState()).toMatchObject({ modalVisible: true, timer: 10 });
  await harness.advance(8000);
  // The timer drops by one per second: 10 - 8 = 2. The next second closes the ad, so it is gone
  // after 9 seconds, not 10.
  expect(ad.getState()).toMatchObject({ modalVisible: true, timer: 2 });
  await harness.advance(1000);
  expect(ad.getState().modalVisible).toBe(false);
  expect(harness.activeRoute()).toBe('Login');
  expect(harness.services.context.isAdDisplayed).toBe(false);
  // Without a stored token there is nobody to look up, so no subscriber request may go out.
  expect(harness.server.requestsTo('GET', 'subscribers/')).toHaveLength(0);
});

test.each([
  ['subscriber', reader, 'UserOffers'],
  ['vendor', vendor, 'Offers'],
] as const)('a %s signs in with the form and reaches Today', async (_name, user, offersScreen) => {
  const harness = await new Harness().start();
  answerLogin(harness, user);
  await typeAndSubmit(harness, user.email ?? '');
  expect(harness.activeRoute()).toBe('Today');
  expect(harness.secureStore.values.get(storageKeys.accessToken)).toBe('tok-new');
  expect(JSON.parse(harness.store.values.get(storageKeys.user) ?? '')).toEqual(user);
  // Both kinds of user see an item called "Offers"; only the screen it opens differs, which is why
  // the lookup goes by screen and not by name.
  expect(menuItemOf(harness.app.sideMenu.getState().items, offersScreen).name).toBe('Offers');
  expect(harness.app.sideMenu.getState()).toMatchObject({ selectedMenu: 'Today', userName: user.name });
  harness.server.on('GET', 'articles', reply.json([]));
  // An unrelated call made after sign-in shows that the session now adds the token to requests, as
  // the bare value with no scheme word before it.
  await harness.services.api.getCall('articles');
  expect(harness.server.last()?.headers.Authorization).toBe('tok-new');
  await harness.advance(30_000);
  expect(harness.count('REFRESH_ADS_NOTIFICATION')).toBe(1);
});

describe('a stored token signs in silently after the launch ad', () => {
  function storedSession() {
    const harness = new Harness({ storedToken: 'tok-old', storedUser: reader, launchAd });
    harness.server.on('GET', 'subscribers/7', reply.json(reader));
    return harness;
  }

  test('after the countdown: Home; the menu redraws for the sign-in and for the fresh record of the front page', async () => {
    const harness = await storedSession().start();
    // The ad is still counting down, and the route stays on Login until it closes, 9 seconds in.
    expect(harness.activeRoute()).toBe('Login');
    await harness.advance(9000);
    expect(harness.activeRoute()).toBe('Today');
    expect(harness.count('MENU_CHANGE_NOTIFICATION')).toBe(2);
    expect(harness.server.requestsTo('GET', 'subscribers/7')[0].headers.Authorization).toBe('tok-old');
  });

  test('after a tap on the ad: Home, then the ad page on the Today stack', async () => {
    const harness = await storedSession().start();
    harness.activeModel(Login).fullScreenAd.didTapAdvertisement();
    await harness.settle();
    expect(harness.activeRoute()).toBe('HtmlView');
    const state = harness.navigator.getState();
    // `activeRoute` gives the innermost screen, so the outer route is checked separately: the ad
    // page must lie inside Home and not replace it.
    expect(state.child.name).toBe('Home');
    expect(harness.services.context.isAdDisplayed).toBe(true);
  });

  test('a token the server refuses leaves the form in use, and the log never holds the token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = storedSession();
    // Takes the place of the good answer registered by `storedSession`, and has to do so before
    // `start`.
    harness.server.on('GET', 'subscribers/7', reply.error('Authorization Required', 401));
    await harness.start();
    await harness.advance(9000);
    expect(harness.activeRoute()).toBe('Login');
    // A refusal does not erase the stored token; the user merely stays on the form.
    expect(harness.secureStore.values.get(storageKeys.accessToken)).toBe('tok-old');
    expect(warn).toHaveBeenCalled();
    // The spy keeps the arguments of the warnings, so turning them into one text searches nested
    // values too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-old');
    warn.mockRestore();
  });
});

test('an unconfirmed account is sent to OTP and nothing is stored', async () => {
  const harness = await new Harness().start();
  answerLogin(harness, { ...reader, otpVerified: false });
  await typeAndSubmit(harness, 'reader@calvora.test');
  expect(harness.activeRoute()).toBe('OTP');
  expect(harness.navigator.getState().child.name).toBe('User');
  // The login answer did contain a token, but it must not reach storage while `otpVerified` is
  // false. The email is kept in the context instead.
  expect(harness.secureStore.values.has(storageKeys.accessToken)).toBe(false);
  expect(harness.store.values.has(storageKeys.user)).toBe(false);
  expect(harness.services.context.username).toBe('reader@calvora.test');
});

test('a system-generated password forces the dialog; the change lets the user in', async () => {
  const harness = await new Harness().start();
  // The login answer has the flag set and the later record has it cleared. The last two checks can
  // thus pass only if both the context and the stored user were brought up to date.
  answerLogin(harness, { ...vendor, systemGeneratedPassword: true }, 'tok-new', { ...vendor, systemGeneratedPassword: false });
  await typeAndSubmit(harness, 'newvendor@calvora.test');
  const login = harness.activeModel(Login);
  expect(login.getState().dialogVisible).toBe(true);
  expect(harness.activeRoute()).toBe('Login');

  harness.server.on('POST', 'subscribers/change-password', reply.json({}));
  login.passwordDialog.setCurrentPassword('Calvora-demo-1');
  login.passwordDialog.setNewPassword('a-better-one');
  login.passwordDialog.setConfirmPassword('a-better-one');
  await login.passwordDialog.didTapOK();
  await harness.settle();
  // The change has succeeded, yet Login stays for a while; the move to Today comes within the next
  // 4.5 seconds of fake time.
  expect(harness.activeRoute()).toBe('Login');
  await harness.advance(4500);
  expect(harness.activeRoute()).toBe('Today');
  expect(harness.services.context.user?.systemGeneratedPassword).toBe(false);
  expect(JSON.parse(harness.store.values.get(storageKeys.user) ?? '').systemGeneratedPassword).toBe(false);
});

test('sign-out returns to a fresh Login and the next start shows the form', async () => {
  const harness = await new Harness().start();
  answerLogin(harness, reader);
  await typeAndSubmit(harness, 'reader@calvora.test');
  harness.server.on('POST', 'subscribers/logout', reply.json({}));
  await harness.app.sideMenu.didTapSignout();
  await harness.settle();
  expect(harness.activeRoute()).toBe('Login');
  // The typed email is gone, which shows that sign-out opened a new Login model and did not bring
  // back the old one.
  expect(harness.activeModel(Login).getState().email).toBe('');
  expect(harness.secureStore.values.has(storageKeys.accessToken)).toBe(false);

  // A stored user without a token is not enough to sign in. The 10 seconds leave time for a
  // delayed sign-in to show itself.
  const next = await new Harness({ storedUser: reader }).start();
  await next.advance(10_000);
  expect(next.activeRoute()).toBe('Login');
});
