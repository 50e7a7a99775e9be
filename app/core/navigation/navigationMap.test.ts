/*
 * Checks the map built from the screens' declarations: which routes each stack holds, which
 * declarations are refused, and how menu positions may be shared. The app's finished map serves as
 * `appMap`, while the `navigationMap` function is called again with single declarations swapped
 * out to provoke each refusal. The last test is mostly for the type checker and covers the
 * parameter types of routes.
 */
import { navigationMap, type RouteDeclarations } from '@/app/core/navigation/navigationMap';
import type { RouteName, RouteParams, StackName } from '@/app/core/navigation/routes';
import { navigationMap as appMap, routeDeclarations } from '@/app/routes';

function positionOf(screen: RouteName): number {
  const entry = appMap.menu.find((item) => item.screen === screen);
  // Throws rather than returning undefined, since two missing entries would otherwise compare as
  // equal positions.
  if (!entry) throw new Error(`No menu entry opens ${screen}.`);
  return entry.position;
}

describe("the screens' declarations make the map", () => {
  test.each<[StackName, string[]]>([
    ['User', ['Login', 'Signup', 'ForgotPassword', 'OTP', 'HtmlView']],
    ['Today', ['Today', 'ArticleCategoryList', 'ArticleList', 'ArticleDetails', 'Filters', 'EventDetails', 'HtmlView', 'MediaFullScreen']],
    ['Courses', ['Courses', 'CourseList', 'CourseDetails', 'CeCredits', 'Filters', 'HtmlView', 'MediaFullScreen']],
    [
      'Products',
      [
        'Products',
        'ArticleList',
        'ArticleCategoryList',
        'ArticleDetails',
        'ProductList',
        'ProductDetails',
        'Filters',
        'HtmlView',
        'MediaFullScreen',
      ],
    ],
    ['Videos', ['Videos', 'ArticleDetails', 'ProductDetails', 'Filters', 'EventDetails', 'HtmlView', 'MediaFullScreen']],
    [
      'Events',
      [
        'Events',
        'Filters',
        'EventFilters',
        'EventList',
        'EventDetails',
        'UserOffers',
        'OfferDetails',
        'OfferCode',
        'HtmlView',
        'CoverageDetails',
        'MediaFullScreen',
      ],
    ],
    ['Offers', ['Offers', 'UserOffers', 'OfferDetails', 'OfferCode', 'SavedScans', 'CoverageDetails', 'HtmlView', 'MediaFullScreen']],
    ['Favorites', ['Favorites', 'ArticleDetails', 'ProductDetails', 'CourseDetails', 'HtmlView', 'MediaFullScreen']],
  ])('the %s stack', (stack, routes) => {
    const made = appMap.stacks[stack];
    // Only the first route's place matters, as it is the screen a stack starts with. The others
    // follow the order of the declarations, so they are compared sorted, on copies that leave the
    // app's map untouched.
    expect(made[0]).toBe(routes[0]);
    expect([...made].sort()).toEqual([...routes].sort());
  });
});

describe('a declaration that cannot stand is refused', () => {
  // Taken from the real menu, so the clashes below still happen when the menu is renumbered.
  const position = positionOf('Offers');
  const vendorsOffers = { name: 'Offers', icon: 'offersIcon', position, audience: 'vendors' } as const;
  // Each change replaces a route's whole declaration, so the menu rows must repeat a valid `in`,
  // or the place check would throw before the menu is looked at. The rows follow the order of the
  // checks: places first, then the stacks' first routes, then menu positions.
  test.each<[string, Partial<RouteDeclarations>, string]>([
    ['a route in no container', { CourseList: { in: [] } }, 'The route CourseList stands in no container.'],
    ['a route in the place of another single screen', { Filters: { in: ['Today', 'Settings'] } }, 'cannot stand in Settings'],
    ['a single screen outside its own place', { ScanOffer: { in: ['Events'] } }, 'The route ScanOffer must stand in its own place'],
    ['a stack whose first route is elsewhere', { Favorites: { in: ['Today'] } }, 'The stack Favorites starts with Favorites'],
    [
      'two items at one position for one audience',
      { ScanOffer: { in: ['ScanOffer'], menu: vendorsOffers } },
      `The menu items of Offers and ScanOffer share position ${position}.`,
    ],
    [
      'an item for everyone where an audience has one',
      { Favorites: { in: ['Favorites'], menu: { name: 'Favorites', icon: 'tab_menu_favorites', position } } },
      `share position ${position}`,
    ],
  ])('%s', (_, change, message) => {
    // A string given to `toThrow` matches any part of the message, which is why some rows name
    // just a fragment.
    expect(() => navigationMap({ ...routeDeclarations, ...change })).toThrow(message);
  });

  test("one position serves a subscriber's item and a vendor's", () => {
    // Allowed because the two items are for different audiences; an item without an audience would
    // clash with both.
    expect(positionOf('UserOffers')).toBe(positionOf('Offers'));
    expect(
      appMap.menu
        .filter((entry) => entry.position === positionOf('Offers'))
        .map((entry) => entry.screen)
        .sort(),
    ).toEqual(['Offers', 'UserOffers']);
  });
});

test('each route takes the parameter record its folder declares, and no other', () => {
  const open = <N extends RouteName>(name: N, params?: RouteParams[N]) => ({ name, params });
  // @ts-expect-error an article's details take an article record
  open('ArticleDetails', { item: 'no record' });
  // @ts-expect-error the Today home takes no parameters
  open('Today', { item: { id: 1 } });
  // @ts-expect-error a route no folder declares
  open('NoSuchScreen');
  expect(open('OTP', { userId: 7, phone: '+15555550100', isRegister: true }).params?.userId).toBe(7);
});
