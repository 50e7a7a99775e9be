/*
 * Runs the side menu inside the whole app harness, with a fake server and fake stores. It covers
 * the items shown to subscribers and vendors, the marked item, what an item press does, and
 * sign-out when the server accepts or fails it. signedIn brings the app to the state that most
 * tests start from. Many checks concern order: notification listeners run inside emit, so what a
 * listener records is the state at that very moment.
 */
import { menuItemsFor } from '@/app/core/menu/menuItems';
import { Harness } from '@/app/testing/Harness';
import { storageKeys } from '@/app/core/utils/Utils';
import type { Subscriber } from '@/app/server/records';
import { reply } from '@/platform/fakes/FakeServer';
import { navigationMap } from '@/app/routes';
import { menuItemOf } from '@/app/testing/menuItems';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const reader: Subscriber = { id: 7, name: 'Rita Reader', userType: 1, profile_image: 'http://img.test/rita.png' };

/**
 * Brings the app to Home with a signed-in user. Replies are registered before the screen opens,
 * since opening it sends requests at once.
 */
async function signedIn(user: Subscriber = reader) {
  const harness = await new Harness().start();
  // Today asks for the user's record when it opens.
  harness.server.on('GET', `subscribers/${user.id}`, reply.json(user));
  // Favorites loads its first tab when it opens.
  harness.server.on(
    'GET',
    `subscribers/${user.id}/favorite-articles`,
    reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1 } }),
  );
  const { context, utils, session } = harness.services;
  session.useToken('tok-7');
  utils.saveUser(user);
  // The token is kept in three places: the session's live token, the secure store and
  // session.storedToken. Sign-out has to clear each of them, so each is filled here.
  harness.secureStore.values.set(storageKeys.accessToken, 'tok-7');
  session.storedToken = 'tok-7';
  // Sign-out is expected to stop this timer; without one running, the later checks for undefined
  // would prove nothing.
  context.refreshAdTimer = setInterval(() => context.eventEmitter.emit('REFRESH_ADS_NOTIFICATION'), 30_000);
  harness.navigator.open('Home');
  // The menu picks up the user and the marked item on this notification, so it is sent after both
  // are set.
  context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  return harness;
}

/**
 * Pairs of screen and label. They can differ: the item labelled Notifications opens Settings.
 */
const sharedTop = [
  ['EditProfile', 'Profile'],
  ['Today', 'Home'],
  ['Courses', 'CE Courses'],
];
const sharedBottom = [
  ['Videos', 'Videos'],
  ['Products', 'Products'],
  ['Events', 'Events'],
  ['Favorites', 'Favorites'],
  ['Settings', 'Notifications'],
];

// The vendor's Offers item takes the place of the subscriber's.
test.each([
  ['subscriber', false, [...sharedTop, ['UserOffers', 'Offers'], ...sharedBottom, ['CeCredits', 'CE Credits']]],
  ['vendor', true, [...sharedTop, ['Offers', 'Offers'], ...sharedBottom, ['ScanOffer', 'Scan QR Code'], ['SavedScans', 'Saved Scans']]],
])("the %s menu's items, top to bottom", (_name, vendor, screens) => {
  expect(menuItemsFor(navigationMap.menu, vendor).map((item) => [item.screen, item.name])).toEqual(screens);
});

test('the menu follows MENU_CHANGE: marked item, name, photo and vendor items', async () => {
  // The user type is given as the text '2' to show that the vendor items appear for it too. The
  // empty photo address is expected to become undefined.
  const harness = await signedIn({ ...reader, userType: '2' as unknown as number, profile_image: '' });
  const menu = harness.app.sideMenu;
  expect(menu.getState()).toMatchObject({ selectedMenu: 'Today', userName: 'Rita Reader', profileImage: undefined });
  expect(menuItemOf(menu.getState().items, 'ScanOffer').name).toBe('Scan QR Code');
  harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Products' });
  // SHOW_SCREEN alone does not move the mark; the tab press below does.
  expect(menu.getState().selectedMenu).toBe('Today');
  harness.server.on('GET', 'event-homes/view', reply.json({ data: null }));
  harness.server.on('GET', 'events', reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1 } }));
  harness.navigator.pressTab('Events');
  expect(menu.getState().selectedMenu).toBe('Events');
});

test('an item press marks it, closes the menu, then opens its route', async () => {
  const harness = await signedIn();
  const seen: string[] = [];
  // Recording the mark inside the listener shows that it was already set when the menu was told to
  // close.
  harness.services.context.eventEmitter.addListener('HIDE_MENU_NOTIFICATION', () =>
    seen.push(`hide, marked ${harness.app.sideMenu.getState().selectedMenu}`),
  );
  const emptyPage = reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1 } });
  harness.server.on('GET', 'subscribers/7/accepted-offers', emptyPage);
  harness.server.on('GET', 'event-homes/view', reply.json({ data: null }));
  harness.server.on('GET', 'events', emptyPage);
  const offers = menuItemOf(harness.app.sideMenu.getState().items, 'UserOffers');
  harness.app.sideMenu.didTapItem(offers);
  expect(seen).toEqual(['hide, marked UserOffers']);
  expect(harness.activeRoute()).toBe('UserOffers');
  expect(harness.services.context.selectedMenu).toBe('UserOffers');
});

test('sign-out: logout accepted leaves the user record but no token, and shows Login afresh', async () => {
  const harness = await signedIn();
  harness.server.on('POST', 'subscribers/logout', reply.json({}));
  // Not awaited yet, so the next two lines can see the busy overlay and the stopped timer while
  // the logout request is still open.
  const signout = harness.app.sideMenu.didTapSignout();
  expect(harness.services.utils.busyOverlay.getState().visible).toBe(true);
  expect(harness.services.context.refreshAdTimer).toBeUndefined();
  await signout;
  await harness.settle();
  const { context, utils, session } = harness.services;
  expect([session.accessToken, context.username, context.password]).toEqual(['', '', '']);
  expect(session.storedToken).toBeUndefined();
  expect(harness.secureStore.values.has(storageKeys.accessToken)).toBe(false);
  // The user record stays, in the store and in the context, even though the token is gone.
  expect(JSON.parse(harness.store.values.get(storageKeys.user) ?? '')).toEqual(reader);
  expect(context.user).toEqual(reader);
  expect(harness.activeRoute()).toBe('Login');
  expect(context.selectedMenu).toBe('Today');
  expect(harness.app.sideMenu.getState().selectedMenu).toBe('Today');
  expect(harness.app.root.getState().drawerOpen).toBe(false);
  expect(utils.busyOverlay.getState().visible).toBe(false);

  // A real request after sign-out shows that the old token is no longer sent.
  harness.server.on('GET', 'subscribers/7', reply.json({}));
  await harness.services.api.getCall('subscribers/7');
  expect(harness.server.last()?.headers.Authorization).toBe('');
  const refreshes = harness.count('REFRESH_ADS_NOTIFICATION');
  // 90,000 ms would hold three runs of a 30,000 ms timer, so an unchanged count means it has
  // stopped.
  await harness.advance(90_000);
  expect(harness.count('REFRESH_ADS_NOTIFICATION')).toBe(refreshes);
});

// Refusal, no connection and an empty answer all have to end the same way: both tokens kept, the
// same screen, the drawer still open and the overlay gone. Only the ad timer is not started again.
test.each([
  ['refused', reply.error('Not allowed', 401)],
  ['offline', reply.offline()],
  ['answered without a body', reply.empty()],
])('sign-out %s: silent, still signed in, timer stays stopped', async (_name, answer) => {
  const harness = await signedIn();
  // Opens the drawer first, so that finding it open afterwards says something about the failed
  // sign-out.
  harness.services.context.eventEmitter.emit('SHOW_MENU_NOTIFICATION');
  harness.server.on('POST', 'subscribers/logout', answer);
  await harness.app.sideMenu.didTapSignout();
  await harness.settle();
  expect(harness.services.session.accessToken).toBe('tok-7');
  expect(harness.secureStore.values.get(storageKeys.accessToken)).toBe('tok-7');
  expect(harness.activeRoute()).toBe('Today');
  expect(harness.app.root.getState().drawerOpen).toBe(true);
  expect(harness.services.context.refreshAdTimer).toBeUndefined();
  expect(harness.services.utils.busyOverlay.getState().visible).toBe(false);
});

test('an item press closes the menu before it asks for the screen', async () => {
  const harness = await signedIn();
  // Notes how many notifications the set-up has already sent, so that only those caused by the
  // press are compared.
  const from = harness.notifications.length;
  harness.app.sideMenu.didTapItem(menuItemOf(harness.app.sideMenu.getState().items, 'Favorites'));
  expect(harness.notifications.slice(from).map(({ name, payload }) => [name, payload])).toEqual([
    ['HIDE_MENU_NOTIFICATION', undefined],
    ['SHOW_SCREEN_NOTIFICATION', { screen: 'Favorites' }],
    ['SCREEN_NAVIGATE_NOTIFICATION', { screen: 'Favorites' }],
  ]);
});

// Collects the steps of a sign-out in one list, each with the token state at that moment, and
// compares the whole sequence. The session is emptied before the menu closes, while the secure
// store gives up its token only after the sign-in screen has been asked for.
test('an accepted sign-out empties the session, closes the menu, shows Login, then forgets the stored token', async () => {
  const harness = await signedIn();
  const { context, session, api } = harness.services;
  harness.server.on('POST', 'subscribers/logout', reply.json({}));
  harness.server.on('GET', 'probe', reply.json({}));
  const steps: string[] = [];
  const storedToken = () => (harness.secureStore.values.has(storageKeys.accessToken) ? 'token stored' : 'no token stored');
  // The original method is bound before the spy replaces it; the mock calls it, so the token
  // really is removed.
  const removeItem = harness.secureStore.removeItem.bind(harness.secureStore);
  jest.spyOn(harness.secureStore, 'removeItem').mockImplementation((key) => {
    steps.push(`remove ${key}`);
    return removeItem(key);
  });
  // This listener reads three things at once: the live token, the one kept for silent sign-in and
  // whether the secure store still holds its copy.
  context.eventEmitter.addListener('HIDE_MENU_NOTIFICATION', () =>
    steps.push(`hide: token "${session.accessToken}", stored for silent sign-in ${String(session.storedToken)}, ${storedToken()}`),
  );
  context.eventEmitter.addListener('SHOW_SCREEN_NOTIFICATION', ({ screen }) => steps.push(`show ${screen}: ${storedToken()}`));
  await harness.app.sideMenu.didTapSignout();
  await harness.settle();
  // Added last, after everything has settled, to show the mark back on Today for the next user.
  steps.push(`selected ${context.selectedMenu}, menu ${harness.app.sideMenu.getState().selectedMenu}`);
  expect(steps).toEqual([
    'hide: token "", stored for silent sign-in undefined, token stored',
    'show User: token stored',
    'remove ACCESS_TOKEN',
    'selected Today, menu Today',
  ]);
  // The probe request confirms that the emptied session also reaches the API client's headers.
  await api.getCall('probe');
  expect(harness.server.last()?.headers.Authorization).toBe('');
});
