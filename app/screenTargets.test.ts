import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { activeScreen, initialState, type NavigationState, openRoute, pushRoute } from '@/app/core/navigation/navigationState';
import { type RouteName, type ScreenName, switchChildren, type TabName, tabs } from '@/app/core/navigation/routes';
import { navigationMap } from '@/app/routes';
import { screens } from '@/app/screens';

interface Targets {
  readonly push?: readonly ScreenName[];
  readonly open?: readonly RouteName[];
}

/**
 * Where each screen leads: what its model, its view and the helpers they use push or open. The
 * source check below finds every route their code names, so none can be left out; the routes
 * chosen at run time are added by hand, with where they come from.
 */
const targets: { readonly [N in ScreenName]: Targets } = {
  Login: { open: ['ForgotPassword', 'Signup', 'OTP', 'HtmlView', 'Home'] },
  Signup: { open: ['HtmlView', 'Login', 'OTP'] },
  ForgotPassword: {},
  OTP: { open: ['Home', 'Settings'] },
  HtmlView: {},
  EditProfile: {},
  Settings: { open: ['Home'] },
  ScanOffer: { open: ['RedeemOffer', 'Today', 'SavedScans'] },
  SavedScans: {},
  RedeemOffer: { open: ['Offers', 'ScanOffer'] },
  Offers: { push: ['OfferDetails', 'CoverageDetails', 'UserOffers'], open: ['Events', 'HtmlView'] },
  UserOffers: { push: ['OfferDetails', 'CoverageDetails'], open: ['HtmlView'] },
  OfferDetails: { push: ['HtmlView', 'MediaFullScreen', 'OfferCode'] },
  OfferCode: {},
  CoverageDetails: { push: ['HtmlView', 'MediaFullScreen'], open: ['HtmlView'] },
  Favorites: { push: ['ArticleDetails', 'ProductDetails', 'CourseDetails'], open: ['HtmlView'] },
  // The search's result list comes from the home search helper's table.
  Today: { push: ['ArticleDetails', 'ArticleList', 'ArticleCategoryList', 'EventDetails', 'Filters'], open: ['HtmlView'] },
  ArticleCategoryList: { push: ['ArticleDetails'], open: ['HtmlView'] },
  ArticleList: { push: ['ArticleDetails', 'ArticleList', 'Filters'], open: ['HtmlView'] },
  ArticleDetails: { push: ['ArticleDetails', 'HtmlView', 'MediaFullScreen'], open: ['HtmlView'] },
  Filters: {},
  EventDetails: { push: ['HtmlView', 'MediaFullScreen', 'OfferDetails', 'CoverageDetails', 'UserOffers'], open: ['HtmlView'] },
  MediaFullScreen: {},
  Courses: { push: ['CourseDetails', 'CourseList', 'Filters'], open: ['HtmlView'] },
  CourseList: { push: ['CourseDetails', 'CourseList', 'Filters'], open: ['HtmlView'] },
  CourseDetails: { push: ['HtmlView', 'MediaFullScreen'] },
  CeCredits: {},
  // The product menu's tiles lead to a product list or the comparison page (`MenuDestination`).
  Products: { push: ['ProductDetails', 'ArticleDetails', 'ArticleCategoryList', 'Filters', 'ProductList', 'HtmlView'], open: ['HtmlView'] },
  ProductList: { push: ['ProductDetails', 'ProductList', 'Filters'], open: ['HtmlView'] },
  ProductDetails: { push: ['ProductDetails', 'HtmlView', 'MediaFullScreen'], open: ['HtmlView'] },
  Videos: { push: ['ArticleDetails', 'ProductDetails', 'EventDetails'], open: ['HtmlView'] },
  Events: { push: ['EventDetails', 'EventFilters', 'EventList', 'OfferDetails', 'CoverageDetails'], open: ['HtmlView'] },
  EventFilters: {},
  EventList: { push: ['EventDetails', 'EventFilters', 'EventList'], open: ['HtmlView'] },
};

// An event's page stands in three tabs, its offer pages only in the Events one (and the Offers stack).
const eventsTabOnly: readonly ScreenName[] = ['OfferDetails', 'CoverageDetails', 'UserOffers'];

type Container = { kind: 'tab'; name: TabName } | { kind: 'child'; name: (typeof switchChildren)[number]['name'] };

function routesOf(container: Container): readonly string[] {
  if (container.kind === 'tab') return navigationMap.stacks[container.name];
  const child = switchChildren.find((candidate) => candidate.name === container.name);
  if (child?.kind === 'stack') return navigationMap.stacks[child.name];
  return child?.kind === 'screen' ? [child.name] : [];
}

function containersOf(route: ScreenName): Container[] {
  const all: Container[] = [
    ...tabs.map((tab): Container => ({ kind: 'tab', name: tab.name })),
    ...switchChildren.filter((child) => child.kind !== 'tabs').map((child): Container => ({ kind: 'child', name: child.name })),
  ];
  return all.filter((container) => routesOf(container).includes(route));
}

function nameOf(container: Container): string {
  return container.kind === 'tab'
    ? `the ${container.name} tab`
    : `the ${container.name} ${routesOf(container).length > 1 ? 'stack' : 'screen'}`;
}

/** Where the active screen lies: a tab of Home, or a child of the top-level switch. */
function whereIs(state: NavigationState): string {
  const { child } = state;
  return child.name === 'Home' ? `the ${child.activeTab} tab` : nameOf({ kind: 'child', name: child.name });
}

/** A signed-in state whose active stack is `container` with a screen of `route` on top. */
function withOnTop(container: Container, route: ScreenName): NavigationState {
  const first = routesOf(container)[0];
  let state = container.name === 'User' ? initialState() : openRoute(navigationMap.stacks, initialState(), 'Home').state;
  if (container.name !== 'User') state = openRoute(navigationMap.stacks, state, container.name).state;
  if (route !== first) state = pushRoute(navigationMap.stacks, state, route).state;
  expect(whereIs(state)).toBe(nameOf(container));
  return state;
}

function landingScreen(target: RouteName): string {
  if (target === 'Home') return 'Today';
  return target === 'User' ? 'Login' : target;
}

const cases = (Object.keys(targets) as ScreenName[]).flatMap((route) =>
  containersOf(route).flatMap((container) => [
    ...(targets[route].push ?? []).map((target) => ({ route, container, verb: 'push' as const, target })),
    ...(targets[route].open ?? []).map((target) => ({ route, container, verb: 'open' as const, target })),
  ]),
);

describe('every route a screen leads to lands on a screen, from every stack the screen stands in', () => {
  test.each(cases.map((entry) => [`${entry.route} on ${nameOf(entry.container)}: ${entry.verb} ${entry.target}`, entry] as const))(
    '%s',
    (_, { route, container, verb, target }) => {
      const before = withOnTop(container, route);
      const { state } = verb === 'push' ? pushRoute(navigationMap.stacks, before, target) : openRoute(navigationMap.stacks, before, target);
      const landed = activeScreen(state).name;
      expect(landed).toBe(landingScreen(target));
      expect(screens[landed]).toBeDefined();
      // A route the stack holds opens in it; a push leaves it only for the Events tab's offer pages.
      if (routesOf(container).includes(target)) expect(whereIs(state)).toBe(nameOf(container));
      else if (verb === 'push') expect([whereIs(state), target]).toEqual(['the Events tab', eventsTabOnly.find((name) => name === target)]);
    },
  );
});

describe('the table names every route the code leads to', () => {
  const appRoot = path.join(__dirname);
  const routeNamed = /avigation(?:\.current)?\.(push|open)\(\s*'(\w+)'/g;
  const screenFiles = new Set((Object.keys(targets) as ScreenName[]).flatMap((route) => [`${route}.ts`, `${route}.view.tsx`]));

  function fileOf(route: ScreenName, suffix: string): string | undefined {
    const folder = ['account', 'news', 'products', 'courses', 'events', 'offers', 'media', 'favorites', 'shared'].find((name) =>
      existsSync(path.join(appRoot, name, `${route}${suffix}`)),
    );
    return folder && path.join(appRoot, folder, `${route}${suffix}`);
  }

  /** The model and view, and the app modules they import that are no other screen's own. */
  function sourcesOf(route: ScreenName): string[] {
    const own = [fileOf(route, '.ts'), fileOf(route, '.view.tsx')].filter((file): file is string => file !== undefined);
    const imported = own.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '@\/app\/((?!core\/|server\/|testing\/)[\w/.]+)'/g)].map((match) => match[1]),
    );
    const helpers = imported
      .filter((module) => !screenFiles.has(`${path.basename(module)}.ts`) && !screenFiles.has(`${path.basename(module)}.tsx`))
      .map((module) => [`${module}.ts`, `${module}.tsx`].map((name) => path.join(appRoot, name)).find((file) => existsSync(file)))
      .filter((file): file is string => file !== undefined);
    return [...new Set([...own, ...helpers])];
  }

  test.each(Object.keys(targets) as ScreenName[])('%s', (route) => {
    const texts = sourcesOf(route).map((file) => readFileSync(file, 'utf8'));
    const named = texts.flatMap((text) => [...text.matchAll(routeNamed)].map((match) => `${match[1]} ${match[2]}`));
    // A banner opens its advertisement's page through the screen.
    const opensAds = texts.some((text) => /adNavigation|AdBannerView/.test(text));
    const listed = [
      ...(targets[route].push ?? []).map((name) => `push ${name}`),
      ...(targets[route].open ?? []).map((name) => `open ${name}`),
    ];
    expect(fileOf(route, '.ts')).toBeDefined();
    expect(listed).toEqual(expect.arrayContaining([...new Set(named), ...(opensAds ? ['open HtmlView'] : [])]));
  });
});
