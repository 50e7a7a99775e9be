/*
 * Exercises the side effects of `Navigator` over the app's own route map: when subscribers are
 * notified, which hooks fire and in what order. Each test gets its own navigator from `setUp`,
 * already in `Home` with the recorders emptied, so it sees just what its own action caused. Both
 * hooks write into one `calls` list, which is what makes their order testable.
 */
import { activeScreen } from '@/app/core/navigation/navigationState';
import { Navigator } from '@/app/core/navigation/Navigator';
import type { TabName } from '@/app/core/navigation/routes';
import { navigationMap } from '@/app/routes';

function setUp() {
  const calls: string[] = [];
  const navigator = new Navigator(navigationMap, {
    // Reads the state at the moment of the press, so an entry such as `tabPress Events on Today`
    // proves that the hook ran before the tab switched.
    onTabPress: (tab) => calls.push(`tabPress ${tab} on ${activeScreen(navigator.getState()).name}`),
    onNavigated: (route) => calls.push(`navigated ${route}`),
  });
  let changes = 0;
  navigator.subscribe(() => changes++);
  navigator.open('Home');
  // Opening `Home` has itself reported and changed the state. The array is emptied in place
  // because the hooks push into this very array.
  calls.length = 0;
  changes = 0;
  // `changes` is a function because a plain number would stay at 0 for the caller.
  return { navigator, calls, changes: () => changes };
}

describe('Navigator', () => {
  test('an open that changes the state notifies subscribers, then reports the route asked for', () => {
    const { navigator, calls, changes } = setUp();
    expect(navigator.open('ArticleDetails', { item: { id: 1 } })).toBe(true);
    expect(changes()).toBe(1);
    expect(calls).toEqual(['navigated ArticleDetails']);
  });

  test.each([
    ['the shown screen again', 'Today'],
    ['a name from a notification that no container holds', 'Unknown'],
  ])('opening %s reports nothing and notifies nobody', (_, route) => {
    const { navigator, calls, changes } = setUp();
    expect(navigator.openByName(route)).toBe(false);
    expect(changes()).toBe(0);
    expect(calls).toEqual([]);
  });

  test('push and back change the state without a navigate report', () => {
    const { navigator, calls, changes } = setUp();
    expect(navigator.push('ArticleList', { isSearchResult: true })).toBe(true);
    expect(navigator.goBack()).toBe(true);
    expect(changes()).toBe(2);
    expect(calls).toEqual([]);
  });

  test('back that nothing takes reports false and leaves the state alone', () => {
    const { navigator, changes } = setUp();
    const before = navigator.getState();
    expect(navigator.goBack()).toBe(false);
    // Identity, not equality: an unhandled back must not even replace the state with an equal
    // copy.
    expect(navigator.getState()).toBe(before);
    expect(changes()).toBe(0);
  });

  test.each<[string, (navigator: Navigator) => void, TabName, string[]]>([
    ['another tab: press hook first, then the navigate report', () => {}, 'Events', ['tabPress Events on Today', 'navigated Events']],
    ['the active tab deep in its stack: press hook only', (n) => n.open('ArticleDetails'), 'Today', ['tabPress Today on ArticleDetails']],
    ['the active tab at its first screen: press hook only', () => {}, 'Today', ['tabPress Today on Today']],
  ])('pressing %s', (_, prepare, tab, expected) => {
    const { navigator, calls } = setUp();
    prepare(navigator);
    // A preparation that navigates reports that too, so its entries are dropped before the press.
    calls.length = 0;
    navigator.pressTab(tab);
    expect(calls).toEqual(expected);
    expect(activeScreen(navigator.getState()).name).toBe(tab);
  });
});
