import type { ImageName } from '@/app/core/context/images';
import type { Article, Category, Coverage, Course, Event, Id, Media, Offer, Product } from '@/app/server/records';
import type { EventSearchCondition, SearchCondition } from '@/app/server/searchFilter';

/** The pages the web page screen knows; each picks its title and address. */
export type HtmlPageType =
  | 'policy'
  | 'terms'
  | 'agreement'
  | 'advertisement'
  | 'course'
  | 'product'
  | 'ZUDArore'
  | 'other';

export type FilterType = 'Articles' | 'Courses' | 'Products';

/**
 * Every route and the parameter record it is opened with (`undefined`: none). Detail screens take
 * either a whole record or a stub holding only its `id`; records have all fields optional, so
 * both fit the record type.
 */
export interface RouteParams {
  // Containers of the top-level switch that are not screens themselves.
  User: undefined;
  Home: undefined;

  Login: undefined;
  Signup: undefined;
  ForgotPassword: undefined;
  OTP: { userId: Id; phone: string; isRegister: boolean };
  HtmlView: { type: HtmlPageType; url?: string; title?: string };

  EditProfile: undefined;
  Settings: { isFromRegister?: boolean } | undefined;
  ScanOffer: undefined;
  RedeemOffer: { offerDetails: Offer };

  Offers: { showBackButton?: boolean; showAccepted?: boolean; vendorOfferDetails?: boolean } | undefined;
  UserOffers: { data?: Offer[] | Coverage[]; isCoverage?: boolean; showBackButton?: boolean } | undefined;
  OfferDetails: { item: Offer; vendorOfferDetails?: boolean };
  CoverageDetails: { item: Coverage };

  Favorites: undefined;

  Today: undefined;
  ArticleCategoryList: { category: Category };
  ArticleList: {
    category?: Category;
    isSearchResult?: boolean;
    searchCondition?: SearchCondition;
    isMissedStories?: boolean;
    missedStories?: Id[];
  };
  ArticleDetails: { item: Article };
  Filters: {
    type: FilterType;
    condition?: SearchCondition | null;
    showSearchResults: (condition: SearchCondition) => void;
  };
  EventDetails: { item: Event };
  MediaFullScreen: { item: Media };

  Courses: undefined;
  /** `courseIds`: only these courses (the home's "Course Sale"), not all of them. */
  CourseList: { title?: string; isSearchResult?: boolean; searchCondition?: SearchCondition; courseIds?: readonly number[] };
  CourseDetails: { item: Course };

  Products: undefined;
  ProductList: {
    title?: string;
    categoryId?: Id | null;
    isNewProducts?: boolean;
    isSearchResult?: boolean;
    searchCondition?: SearchCondition;
  };
  ProductDetails: { item: Product };

  Videos: undefined;

  Events: undefined;
  EventFilters: {
    type: 'Events';
    condition: EventSearchCondition | null;
    showSearchResults: (condition: EventSearchCondition) => void;
  };
  EventList: { isSearchResult: boolean; searchCondition: EventSearchCondition };
}

export type RouteName = keyof RouteParams;

/** Routes that name a screen (every route except the two pure containers). */
export type ScreenName = Exclude<RouteName, 'User' | 'Home'>;

export type TabName = 'Today' | 'Courses' | 'Products' | 'Videos' | 'Events';

export interface TabDefinition {
  readonly name: TabName;
  readonly label: string;
  readonly icon: ImageName;
  /** The tab's stack; the first route bears the tab's name. */
  readonly routes: readonly ScreenName[];
}

/** The five tabs of `Home`, in bar order. */
export const tabs: readonly TabDefinition[] = [
  {
    name: 'Today',
    label: 'Today',
    icon: 'tab_menu_today',
    routes: [
      'Today',
      'ArticleCategoryList',
      'ArticleList',
      'ArticleDetails',
      'Filters',
      'EventDetails',
      'HtmlView',
      'MediaFullScreen',
    ],
  },
  {
    name: 'Courses',
    label: 'CE Courses',
    icon: 'tab_menu_courses',
    routes: ['Courses', 'CourseList', 'CourseDetails', 'Filters', 'HtmlView', 'MediaFullScreen'],
  },
  {
    name: 'Products',
    label: 'Products',
    icon: 'tab_menu_products',
    routes: [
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
  },
  {
    name: 'Videos',
    label: 'Videos',
    icon: 'tab_menu_videos',
    routes: ['Videos', 'ArticleDetails', 'ProductDetails', 'Filters', 'EventDetails', 'HtmlView', 'MediaFullScreen'],
  },
  {
    name: 'Events',
    label: 'Events',
    icon: 'tab_menu_events',
    routes: [
      'Events',
      'Filters',
      'EventFilters',
      'EventList',
      'EventDetails',
      'UserOffers',
      'OfferDetails',
      'HtmlView',
      'CoverageDetails',
      'MediaFullScreen',
    ],
  },
];

export const initialTab: TabName = 'Today';

/**
 * Children of the top-level switch, in map order. A `screen` child is a single screen of that
 * very name; a `stack` child starts with its first route.
 */
export type SwitchChildDefinition =
  | { readonly name: 'User' | 'Offers' | 'Favorites'; readonly kind: 'stack'; readonly routes: readonly ScreenName[] }
  | { readonly name: 'Home'; readonly kind: 'tabs' }
  | { readonly name: 'EditProfile' | 'Settings' | 'ScanOffer' | 'RedeemOffer'; readonly kind: 'screen' };

export type SwitchChildName = SwitchChildDefinition['name'];

export const switchChildren: readonly SwitchChildDefinition[] = [
  { name: 'User', kind: 'stack', routes: ['Login', 'Signup', 'ForgotPassword', 'OTP', 'HtmlView'] },
  { name: 'Home', kind: 'tabs' },
  { name: 'EditProfile', kind: 'screen' },
  { name: 'Settings', kind: 'screen' },
  // Offer and coverage pages open their links and videos here too, so a vendor's Back stays among
  // the offers instead of landing on a tab the vendor never chose.
  {
    name: 'Offers',
    kind: 'stack',
    routes: ['Offers', 'UserOffers', 'OfferDetails', 'CoverageDetails', 'HtmlView', 'MediaFullScreen'],
  },
  { name: 'ScanOffer', kind: 'screen' },
  {
    name: 'Favorites',
    kind: 'stack',
    // A video of a favorite plays on top of it, as a link does.
    routes: ['Favorites', 'ArticleDetails', 'ProductDetails', 'CourseDetails', 'HtmlView', 'MediaFullScreen'],
  },
  { name: 'RedeemOffer', kind: 'screen' },
];

export const initialSwitchChild: SwitchChildName = 'User';

/**
 * What a route opened by its name alone (a menu item, a link's or a notification's screen) is
 * handed. The subscriber's accepted offers share their route with an event's "View All" list on
 * the Events stack: handed these, a "View All" list found there turns into the accepted list.
 */
export const openedByName: { readonly [N in RouteName]?: RouteParams[N] } = { UserOffers: Object.freeze({}) };

export function tabDefinition(name: TabName): TabDefinition {
  return tabs.find((tab) => tab.name === name) as TabDefinition;
}

export function switchChildDefinition(name: SwitchChildName): SwitchChildDefinition {
  return switchChildren.find((child) => child.name === name) as SwitchChildDefinition;
}

export function isTabName(name: string): name is TabName {
  return tabs.some((tab) => tab.name === name);
}

export function isSwitchChildName(name: string): name is SwitchChildName {
  return switchChildren.some((child) => child.name === name);
}
