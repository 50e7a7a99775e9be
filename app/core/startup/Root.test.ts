/*
 * Checks how the root ties the event bus, the drawer, the selected menu item and the navigator
 * together, using a fully started harness. Most tests emit a notification or navigate, then read
 * the resulting state; where the order of steps matters, a listener records what it sees at that
 * moment.
 */
import { Login } from '@/app/account/Login';
import { HtmlView } from '@/app/shared/HtmlView';
import { Harness } from '@/app/testing/Harness';

// Installed before the harness starts, so timers set during start-up are fake as well.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function started() {
  return new Harness().start();
}

test('the menu notifications open and close the drawer; opening twice leaves it open', async () => {
  const harness = await started();
  const bus = harness.services.context.eventEmitter;
  bus.emit('SHOW_MENU_NOTIFICATION');
  bus.emit('SHOW_MENU_NOTIFICATION');
  expect(harness.app.root.getState().drawerOpen).toBe(true);
  bus.emit('HIDE_MENU_NOTIFICATION');
  expect(harness.app.root.getState().drawerOpen).toBe(false);
});

test('SHOW_SCREEN sets selectedMenu, navigates, and reports the navigation', async () => {
  const harness = await started();
  const bus = harness.services.context.eventEmitter;
  bus.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Home' });
  // The second emit starts from Today rather than Login, so the reports below cover two
  // navigations in the order they were asked for.
  bus.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Products' });
  expect(harness.services.context.selectedMenu).toBe('Products');
  expect(harness.activeRoute()).toBe('Products');
  expect(harness.notifications.filter((n) => n.name === 'SCREEN_NAVIGATE_NOTIFICATION').map((n) => n.payload)).toEqual([
    { screen: 'Home' },
    { screen: 'Products' },
  ]);
});

test('SHOW_SCREEN sets selectedMenu before it navigates', async () => {
  const harness = await started();
  harness.navigator.open('Home');
  const seen: string[] = [];
  // Records the route and the menu item together at the moment of the change. With the two steps
  // swapped, the first entry would pair Videos with the previous menu item.
  harness.navigator.subscribe(() => seen.push(`${harness.activeRoute()} with ${harness.services.context.selectedMenu}`));
  harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Videos' });
  expect(seen[0]).toBe('Videos with Videos');
});

test('going back and unknown routes report no navigation', async () => {
  const harness = await started();
  harness.navigator.open('Home');
  harness.navigator.push('MediaFullScreen', { item: {} });
  // Counted after the push, so the reports that open() and push() may have caused do not matter.
  const before = harness.count('SCREEN_NAVIGATE_NOTIFICATION');
  expect(harness.app.root.didPressBack()).toBe(true);
  harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Nowhere' });
  expect(harness.count('SCREEN_NAVIGATE_NOTIFICATION')).toBe(before);
  expect(harness.activeRoute()).toBe('Today');
  // The menu item is set before the route is looked up, so an unknown name is kept in selectedMenu
  // while the active screen stays Today.
  expect(harness.services.context.selectedMenu).toBe('Nowhere');
});

test('a tab press selects the menu item, tells the menu, then switches the tab', async () => {
  const harness = await started();
  harness.navigator.open('Home');
  const order: string[] = [];
  // The listener runs inside the emit, so "while on Today" proves that the tab had not been
  // switched yet, although the menu item was already Videos.
  harness.services.context.eventEmitter.addListener('MENU_CHANGE_NOTIFICATION', () =>
    order.push(`change with ${harness.services.context.selectedMenu} while on ${harness.activeRoute()}`),
  );
  harness.navigator.pressTab('Videos');
  expect(order).toEqual(['change with Videos while on Today']);
  expect(harness.activeRoute()).toBe('Videos');
});

test('screens left by the switch are discarded', async () => {
  const harness = await started();
  // Taken before the navigation, because activeModel() looks at the active screen, which is no
  // longer Login afterwards.
  const login = harness.activeModel(Login);
  harness.navigator.open('Home');
  expect(login.isDiscarded).toBe(true);
});

test('the harness names the active screen when a test expects another kind', async () => {
  const harness = await started();
  expect(() => harness.activeModel(HtmlView)).toThrow('The active screen Login is a Login, not a HtmlView');
});
