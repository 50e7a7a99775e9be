/*
 * Pins down the navigation rules as pure steps from one state to the next: opening, pushing, going
 * back and pressing a tab, plus when the tab bar shows. Most tests build a starting state with
 * `run` from short text commands, apply one more transition and compare the result through
 * `shape`. `shape` shows names only, so tests about parameters or screen identity read
 * `activeScreen`, `liveScreens` or `keysOf` instead. The routes come from the app's real map, so
 * moving a screen to another stack can change the expected results here.
 */
import {
  activeScreen,
  goBack,
  initialState,
  isTabBarVisible,
  liveScreens,
  type NavigationState,
  openRoute,
  pressTab,
  pushRoute,
} from '@/app/core/navigation/navigationState';
import { isTabName, type TabName, tabs } from '@/app/core/navigation/routes';
import { navigationMap } from '@/app/routes';

/**
 * The hold lists decide most expectations below; for instance `ArticleDetails` stands in Today,
 * Products, Videos and Favorites, but not in Courses.
 */
const { stacks } = navigationMap;

// Steps read "open X", "push X", "back" or "tab X"; the state is compared through its shape:
// the switch child, then every created tab's stack (Home) or the child's stack, bottom first.
function step(state: NavigationState, command: string): NavigationState {
  // `back` has no second word, so `name` is undefined there. The transition's `changed` or
  // `handled` flag is dropped, so a step that does nothing passes unnoticed; tests that care about
  // the flag call the transition themselves. Steps carry no parameters either.
  const [verb, name] = command.split(' ');
  if (verb === 'open') return openRoute(stacks, state, name).state;
  if (verb === 'push') return pushRoute(stacks, state, name).state;
  if (verb === 'back') return goBack(state).state;
  if (verb === 'tab' && isTabName(name)) return pressTab(state, name).state;
  // Also reached by `tab X` when X is no tab, so a typing slip in a table fails loudly.
  throw new Error(`bad step ${command}`);
}

/**
 * Passing `from` continues an earlier state, which lets a test compare screens before and after.
 * With no steps the starting state itself comes back.
 */
function run(steps: string[], from: NavigationState = initialState()): NavigationState {
  return steps.reduce(step, from);
}

function shape(state: NavigationState): string {
  const { child } = state;
  const names = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name).join(' > ');
  // Outside `Home` there is a single stack, written like `User: Login > Signup`.
  if (child.name !== 'Home') return `${child.name}: ${names(child.stack)}`;
  // Walks `tabs`, so stacks appear in bar order and not in the order they were created: Today is
  // listed before Events even when Events was shown first. Tabs without a stack yet are left out,
  // which lets a test tell a tab never shown from one at its first screen.
  const stacks = tabs.flatMap(({ name }) => (child.stacks[name] ? [`${name}: ${names(child.stacks[name])}`] : []));
  return [`Home@${child.activeTab}`, ...stacks].join(' | ');
}

/**
 * Covers hidden tabs and covered screens as well as the visible one.
 */
function keysOf(state: NavigationState): string[] {
  return liveScreens(state).map((entry) => entry.key);
}

/**
 * Spread in front of a test's own steps; without it a run starts on the sign-in stack.
 */
const signedIn = ['open Home'];

describe('opening a route', () => {
  // The rows trace one search order. The active stack is asked first: with Products active,
  // `ArticleDetails` stays there although Today holds it too. Next come the tabs in bar order:
  // from Courses, which does not hold it, the same route lands on Today. From outside `Home`, a
  // route found in a tab restarts `Home` with that tab alone, so `UserOffers` from Favorites gives
  // just `Events: Events > UserOffers`, and the earlier Today stack is gone.
  test.each([
    ['the client starts on the sign-in stack', [], 'User: Login'],
    ['signing in shows Home on the Today tab', signedIn, 'Home@Today | Today: Today'],
    ['a User route pushes on the User stack', ['open Signup'], 'User: Login > Signup'],
    ['a route already on the stack returns to it', ['open Signup', 'open OTP', 'open Login'], 'User: Login'],
    ['HtmlView before sign-in goes on the User stack', ['open HtmlView'], 'User: Login > HtmlView'],
    ['HtmlView right after Home goes on the Today stack', [...signedIn, 'open HtmlView'], 'Home@Today | Today: Today > HtmlView'],
    [
      'the active tab takes a route it holds',
      [...signedIn, 'tab Products', 'open ArticleDetails'],
      'Home@Products | Today: Today | Products: Products > ArticleDetails',
    ],
    [
      'a tab name selects that tab, creating its stack',
      [...signedIn, 'open ArticleDetails', 'open Events'],
      'Home@Events | Today: Today > ArticleDetails | Events: Events',
    ],
    [
      'a tab name shows whatever that tab held',
      [...signedIn, 'open ArticleDetails', 'open Events', 'open Today'],
      'Home@Today | Today: Today > ArticleDetails | Events: Events',
    ],
    [
      'the active tab name returns its stack to the first screen',
      [...signedIn, 'open ArticleList', 'open ArticleDetails', 'open Today'],
      'Home@Today | Today: Today',
    ],
    [
      'a route of no active container goes to the first tab holding it, in bar order',
      [...signedIn, 'tab Courses', 'open ArticleDetails'],
      'Home@Today | Today: Today > ArticleDetails | Courses: Courses',
    ],
    [
      'a route only another tab holds switches to that tab',
      [...signedIn, 'open CourseDetails'],
      'Home@Courses | Today: Today | Courses: Courses > CourseDetails',
    ],
    [
      'UserOffers from inside Home lands on the Events tab',
      [...signedIn, 'open UserOffers'],
      'Home@Events | Today: Today | Events: Events > UserOffers',
    ],
    [
      'UserOffers from Favorites restarts Home on the Events tab alone',
      [...signedIn, 'open Favorites', 'open UserOffers'],
      'Home@Events | Events: Events > UserOffers',
    ],
    ['UserOffers inside the Offers stack stays there', [...signedIn, 'open Offers', 'open UserOffers'], 'Offers: Offers > UserOffers'],
    [
      'a tab name from outside Home restarts Home on that tab',
      [...signedIn, 'open ArticleDetails', 'open Favorites', 'open Courses'],
      'Home@Courses | Courses: Courses',
    ],
    ['Today from a top-level screen restarts Home on Today', [...signedIn, 'open ScanOffer', 'open Today'], 'Home@Today | Today: Today'],
    [
      'a detail route held by the active stack stays there',
      [...signedIn, 'open Favorites', 'open ProductDetails'],
      'Favorites: Favorites > ProductDetails',
    ],
    [
      'EventDetails from Favorites restarts Home on the Today stack',
      [...signedIn, 'open Favorites', 'open EventDetails'],
      'Home@Today | Today: Today > EventDetails',
    ],
    [
      'MediaFullScreen from Favorites plays on the Favorites stack',
      [...signedIn, 'open Favorites', 'open ProductDetails', 'open MediaFullScreen'],
      'Favorites: Favorites > ProductDetails > MediaFullScreen',
    ],
    ['signing out shows the sign-in stack afresh', [...signedIn, 'open Signup', 'open User'], 'User: Login'],
    ['Home from the sign-in stack starts afresh on Today', ['open Signup', 'open Home'], 'Home@Today | Today: Today'],
    ['a top-level screen replaces another one', [...signedIn, 'open Settings', 'open EditProfile'], 'EditProfile: EditProfile'],
  ])('%s', (_, steps, expected) => {
    expect(shape(run(steps))).toBe(expected);
  });

  test.each(['Favorites', 'EditProfile', 'Settings', 'ScanOffer', 'Offers'])(
    '%s from inside Home discards Home and every screen in it',
    (route) => {
      // Fills two tabs with two screens each, so the check covers the hidden tab's screens as well
      // as the visible ones.
      const inHome = run([...signedIn, 'open ArticleDetails', 'open Events', 'open EventDetails']);
      const { state, changed } = openRoute(stacks, inHome, route);
      expect(changed).toBe(true);
      expect(shape(state)).toBe(`${route}: ${route}`);
      // None of the four old keys may live on. A matching shape alone would not prove that the
      // screens were discarded.
      expect(keysOf(state).filter((key) => keysOf(inHome).includes(key))).toEqual([]);
    },
  );

  // A link or ad inside the Offers stack must not drop a signed-in user on the sign-in stack, nor
  // throw a vendor out of the offers.
  test('HtmlView from the Offers stack stays on the Offers stack', () => {
    // Other stacks hold both routes too: `CoverageDetails` stands in Events and `HtmlView` in the
    // sign-in stack and Today. They stay here because the active stack is asked first.
    const state = run([...signedIn, 'open Offers', 'open CoverageDetails', 'open HtmlView']);
    expect(shape(state)).toBe('Offers: Offers > CoverageDetails > HtmlView');
  });

  // Offering the request to the other switch children would include the sign-in stack: a signed-in
  // user would land on it without signing out. Only its own name opens it.
  test.each([
    ['inside Home', [...signedIn, 'open ArticleDetails']],
    ['on a top-level screen', [...signedIn, 'open Settings']],
    ['on the Offers stack', [...signedIn, 'open Offers']],
  ])('a route only the sign-in stack holds changes nothing %s', (_, steps) => {
    const before = run(steps);
    // `HtmlView`, the remaining route of the sign-in stack, is left out because other stacks hold
    // it and opening it does change the state.
    for (const route of ['Login', 'Signup', 'OTP', 'ForgotPassword']) {
      expect(openRoute(stacks, before, route)).toEqual({ state: before, changed: false });
    }
  });

  test.each([
    ['on the sign-in stack', []],
    ['inside Home', [...signedIn, 'open ArticleDetails']],
    ['on a top-level screen', [...signedIn, 'open Settings']],
    ['on the Offers stack', [...signedIn, 'open Offers']],
  ])('a route that no container holds changes nothing %s', (_, steps) => {
    const before = run(steps);
    // Opening an unknown route is a quiet no-op, since such names may come from outside. Pushing
    // one throws instead, as tested further down.
    expect(openRoute(stacks, before, 'NoSuchScreen')).toEqual({ state: before, changed: false });
  });

  // Leaving out parameters matters: the same open with parameters hands them to the shown screen
  // and counts as a change. The `Home` row also shows that naming the active container keeps its
  // current tab, here Events, rather than going to Today.
  test.each([
    ['the top screen of the active stack', [...signedIn], 'Today'],
    ['the active tab itself', [...signedIn, 'tab Events'], 'Events'],
    ['the active top-level container', [...signedIn, 'tab Events'], 'Home'],
    ['a top-level screen that is shown', [...signedIn, 'open Settings'], 'Settings'],
    ['the shown sign-in stack', [], 'User'],
  ])('opening %s without parameters changes nothing', (_, steps, route) => {
    const before = run(steps);
    expect(openRoute(stacks, before, route)).toEqual({ state: before, changed: false });
  });
});

describe('parameters and screen identity', () => {
  const article = { item: { id: 7 } };

  test('a new screen receives the parameters it was opened with', () => {
    const { state } = openRoute(stacks, run(signedIn), 'ArticleDetails', article);
    // The key is generated, so only the name and parameters are matched.
    expect(activeScreen(state)).toMatchObject({ name: 'ArticleDetails', params: article });
  });

  test('returning to a screen hands it the new parameters, keeps its key and discards the screens above', () => {
    const before = run([...signedIn, 'open ArticleList', 'open ArticleDetails']);
    // Live screens come bottom first, so the skipped first entry is the Today screen.
    const [, list, details] = liveScreens(before);
    const params = { isMissedStories: true, missedStories: [4, 9] };
    const { state, changed } = openRoute(stacks, before, 'ArticleList', params);
    expect(changed).toBe(true);
    // The key must survive because `StackView` uses it as the React key: a new one would mount the
    // screen again and lose its state. The parameters are replaced as a whole.
    expect(activeScreen(state)).toEqual({ key: list.key, name: 'ArticleList', params });
    expect(keysOf(state)).not.toContain(details.key);
  });

  test('the top screen opened again with parameters keeps its key and takes them', () => {
    const before = openRoute(stacks, run([...signedIn, 'open Offers']), 'Offers', { showAccepted: false }).state;
    const { state, changed } = openRoute(stacks, before, 'Offers', { showAccepted: true });
    expect(changed).toBe(true);
    // Everything but `params` has to equal the old entry, which proves that no second `Offers`
    // screen was made.
    expect(activeScreen(state)).toEqual({ ...activeScreen(before), params: { showAccepted: true } });
  });

  test('returning to a screen without parameters keeps the ones it had', () => {
    const withList = openRoute(stacks, run(signedIn), 'ArticleList', { category: { id: 3 } }).state;
    // `ArticleDetails` first covers the list, so the second step really returns to it instead of
    // reopening the top screen.
    const state = run(['open ArticleDetails', 'open ArticleList'], withList);
    expect(activeScreen(state).params).toEqual({ category: { id: 3 } });
  });

  test.each([
    ['a top-level stack started afresh', 'Offers', { showAccepted: true, vendorOfferDetails: true }],
    ['a top-level screen', 'RedeemOffer', { offerDetails: { id: 2 } }],
    ['a tab shown for the first time', 'Events', { fromLink: true }],
  ])('%s hands the parameters to its first screen', (_, route, params) => {
    // Going through `ScanOffer` discards the first `Home`, so the new one holds Today alone and
    // each row's route has to create its first screen.
    const { state } = openRoute(stacks, run([...signedIn, 'open ScanOffer', 'open Today']), route, params);
    expect(activeScreen(state)).toMatchObject({ name: route, params });
  });

  test('the code verification after sign-up opens Settings with its flag', () => {
    // The flag must reach `Settings` although the move leaves the sign-in stack for another child
    // of the switch.
    const { state } = openRoute(stacks, run(['open Signup', 'open OTP']), 'Settings', { isFromRegister: true });
    expect(shape(state)).toBe('Settings: Settings');
    expect(activeScreen(state).params).toEqual({ isFromRegister: true });
  });

  test('tabs keep their screens, keys included, while another tab is shown', () => {
    const before = run([...signedIn, 'open ArticleDetails']);
    const state = run(['tab Videos', 'open MediaFullScreen', 'tab Today'], before);
    // Today is first in the bar, so its two screens lead the list; the two Videos screens follow
    // and are cut off.
    expect(keysOf(state).slice(0, 2)).toEqual(keysOf(before));
  });

  test('a container shown again after being left starts with new screen instances', () => {
    const before = run(signedIn);
    const state = run(['open Favorites', 'open Today'], before);
    // The same names with different keys: leaving for `Favorites` dropped the old `Home`, so its
    // Today screen must not come back as the same instance.
    expect(shape(state)).toBe(shape(before));
    expect(keysOf(state)).not.toEqual(keysOf(before));
  });

  test('keys are unique among live screens and never reused', () => {
    const seen = new Set<string>();
    let state = initialState();
    // The sequence tempts a key scheme into repeating itself: it removes a pushed `ArticleList`
    // and pushes another at the same depth, then discards `Home` and builds it again with the same
    // routes.
    const steps = [
      ...signedIn,
      'open ArticleList',
      'push ArticleList',
      'push ArticleList',
      'back',
      'push ArticleList',
      'open Events',
      'open UserOffers',
      'open Favorites',
      'open ArticleDetails',
      'open Today',
      'open ArticleList',
    ];
    for (const command of steps) {
      // Taken before the step, so that `born` holds just the keys which this step brought to life.
      const before = new Set(keysOf(state));
      state = step(state, command);
      const born = keysOf(state).filter((key) => !before.has(key));
      // Looked up before the new keys are added, or each key would find itself. `seen` keeps the
      // keys of removed screens, so reuse after a removal is caught as well.
      for (const key of born) expect(seen.has(key)).toBe(false);
      born.forEach((key) => seen.add(key));
      // A set drops duplicates, so equal sizes mean that no two live screens share a key.
      expect(new Set(keysOf(state)).size).toBe(keysOf(state).length);
    }
  });
});

describe('pushing a route', () => {
  test('push adds a second screen of a route already on the stack; open returns to the first', () => {
    const withList = run([...signedIn, 'open ArticleList']);
    const pushed = pushRoute(stacks, withList, 'ArticleList', { isSearchResult: true });
    expect(pushed.changed).toBe(true);
    expect(shape(pushed.state)).toBe('Home@Today | Today: Today > ArticleList > ArticleList');
    const opened = openRoute(stacks, pushed.state, 'ArticleList');
    expect(shape(opened.state)).toBe('Home@Today | Today: Today > ArticleList');
    // Compared with the state before the push: it is the first `ArticleList` that remains, not the
    // pushed one.
    expect(activeScreen(opened.state).key).toBe(activeScreen(withList).key);
  });

  // A push uses the same search order as an open once the active stack does not hold the route,
  // but it adds a screen even where the target stack has that route already. In the `OfferDetails`
  // row Events therefore ends with two of them, where an open would have returned to the first.
  test.each([
    [
      'a route of another tab goes to that tab as a new screen',
      [...signedIn],
      'CourseDetails',
      'Home@Courses | Today: Today | Courses: Courses > CourseDetails',
    ],
    [
      'an event page shown on Today pushes its offer on the Events tab',
      [...signedIn, 'open EventDetails'],
      'OfferDetails',
      'Home@Events | Today: Today > EventDetails | Events: Events > OfferDetails',
    ],
    [
      'an event page shown on Videos pushes its coverage on the Events tab',
      [...signedIn, 'tab Videos', 'push EventDetails'],
      'CoverageDetails',
      'Home@Events | Today: Today | Videos: Videos > EventDetails | Events: Events > CoverageDetails',
    ],
    [
      'a route the other tab already holds is pushed again there',
      [...signedIn, 'tab Events', 'push OfferDetails', 'tab Today', 'push EventDetails'],
      'OfferDetails',
      'Home@Events | Today: Today > EventDetails | Events: Events > OfferDetails > OfferDetails',
    ],
    ['a route of no tab leaves Home for the stack holding it', [...signedIn], 'Favorites', 'Favorites: Favorites'],
    [
      'a video from the Offers stack plays on top of it',
      [...signedIn, 'open Offers', 'push OfferDetails'],
      'MediaFullScreen',
      'Offers: Offers > OfferDetails > MediaFullScreen',
    ],
    [
      'a video from the Favorites stack plays on top of it',
      [...signedIn, 'open Favorites', 'push CourseDetails'],
      'MediaFullScreen',
      'Favorites: Favorites > CourseDetails > MediaFullScreen',
    ],
    [
      'a top-level screen takes nothing on top and hands the push on',
      [...signedIn, 'open EditProfile'],
      'ArticleDetails',
      'Home@Today | Today: Today > ArticleDetails',
    ],
  ])('pushing a route the active stack does not hold: %s', (_, steps, route, expected) => {
    const { state, changed } = pushRoute(stacks, run(steps), route);
    expect(changed).toBe(true);
    expect(shape(state)).toBe(expected);
    expect(activeScreen(state).name).toBe(route);
  });

  test('pushing the top-level screen that is shown changes nothing', () => {
    const before = run([...signedIn, 'open EditProfile']);
    // `EditProfile` is a single screen without a stack, so there is nothing to put a second
    // instance on.
    expect(pushRoute(stacks, before, 'EditProfile')).toEqual({ state: before, changed: false });
  });

  test.each([
    ['an unknown route', [...signedIn], 'NoSuchScreen'],
    ['a sign-in route from inside Home', [...signedIn, 'open ArticleDetails'], 'Signup'],
  ])('pushing %s that no container takes is an error', (_, steps, route) => {
    // `Signup` does stand in the sign-in stack, yet a signed-in user must not reach it by a push,
    // so it fails just like an unknown name.
    expect(() => pushRoute(stacks, run(steps), route)).toThrow(`No stack holds the route ${route}`);
  });
});

describe('going back', () => {
  // In the row that creates Today, the `back` among the steps removes `UserOffers`. The back under
  // test then starts at the first Events screen, where no Today stack exists because `Home` was
  // restarted on Events alone.
  test.each([
    ['removes the top screen of the User stack', ['open Signup'], 'User: Login'],
    [
      'removes the top screen of the active tab only',
      [...signedIn, 'open ArticleDetails', 'tab Courses', 'open CourseDetails'],
      'Home@Courses | Today: Today > ArticleDetails | Courses: Courses',
    ],
    [
      'from a tab other than Today at its first screen shows Today as it was',
      [...signedIn, 'open ArticleDetails', 'tab Events'],
      'Home@Today | Today: Today > ArticleDetails | Events: Events',
    ],
    [
      'from such a tab creates Today when it was never shown',
      [...signedIn, 'open Favorites', 'open UserOffers', 'back'],
      'Home@Today | Today: Today | Events: Events',
    ],
    ['removes the top screen of a top-level stack', [...signedIn, 'open Favorites', 'open CourseDetails'], 'Favorites: Favorites'],
  ])('%s', (_, steps, expected) => {
    const { state, handled } = goBack(run(steps));
    expect(handled).toBe(true);
    expect(shape(state)).toBe(expected);
  });

  // These are the places where `Navigator.goBack` returns false and the system back key may leave
  // the app. A top-level screen does not lead back to `Home`, which was discarded when that screen
  // opened.
  test.each([
    ['on the first sign-in screen', []],
    ['on the first Today screen', [...signedIn]],
    ['on a top-level screen', [...signedIn, 'open Settings']],
    ['at the first screen of a top-level stack', [...signedIn, 'open Offers']],
  ])('is not handled %s', (_, steps) => {
    const before = run(steps);
    expect(goBack(before)).toEqual({ state: before, handled: false });
  });
});

describe('pressing a tab', () => {
  test.each([
    [
      'an inactive tab becomes active with its stack as it was',
      [...signedIn, 'open ArticleDetails', 'tab Events'],
      'Today',
      'Home@Today | Today: Today > ArticleDetails | Events: Events',
    ],
    ['a tab never shown starts its stack', [...signedIn], 'Videos', 'Home@Videos | Today: Today | Videos: Videos'],
    [
      'the active tab returns to its first screen',
      [...signedIn, 'open ArticleList', 'push ArticleList'],
      'Today',
      'Home@Today | Today: Today',
    ],
  ])('%s', (_, steps, tab, expected) => {
    // The table's columns are typed as plain strings, hence the cast.
    const { state, changed } = pressTab(run(steps), tab as TabName);
    expect(changed).toBe(true);
    expect(shape(state)).toBe(expected);
  });

  test('returning to the first screen keeps that screen instance', () => {
    const before = run([...signedIn, 'open ArticleDetails']);
    // Compares the entry object itself: Today's first screen is carried over, not rebuilt with the
    // same key.
    expect(activeScreen(pressTab(before, 'Today').state)).toBe(liveScreens(before)[0]);
  });

  // Outside `Home` a press on Events is ignored, whereas opening `Events` from there would restart
  // `Home` on that tab.
  test.each([
    ['the active tab at its first screen', [...signedIn], 'Today'],
    ['outside Home', [...signedIn, 'open Favorites'], 'Events'],
  ])('changes nothing on %s', (_, steps, tab) => {
    const before = run(steps);
    expect(pressTab(before, tab as TabName)).toEqual({ state: before, changed: false });
  });
});

describe('tab bar visibility', () => {
  // Only the top screen of the active tab counts. `MediaFullScreen` on Today does not hide the bar
  // while Events is shown, nor once `HtmlView` covers it.
  test.each([
    ['shown on a tab', [...signedIn], true],
    ['hidden while MediaFullScreen is on top of the Videos stack', [...signedIn, 'tab Videos', 'open MediaFullScreen'], false],
    ['shown again after going back from it', [...signedIn, 'tab Videos', 'open MediaFullScreen', 'back'], true],
    ['shown on another tab while one tab has MediaFullScreen on top', [...signedIn, 'open MediaFullScreen', 'tab Events'], true],
    ['shown when MediaFullScreen lies below the top', [...signedIn, 'open MediaFullScreen', 'open HtmlView'], true],
    ['absent outside Home', [...signedIn, 'open Favorites'], false],
  ])('%s', (_, steps, visible) => {
    expect(isTabBarVisible(run(steps))).toBe(visible);
  });
});
