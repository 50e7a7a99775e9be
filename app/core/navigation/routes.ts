import type { ImageName } from '@/app/core/context/images';

/**
 * Every route and the parameter record it is opened with (`undefined`: none). Core names only the
 * two containers of the top-level switch; each screen folder adds its own routes, with their
 * parameter records, in its `routes.ts`.
 */
export interface RouteParams {
  User: undefined;
  Home: undefined;
}

export type RouteName = keyof RouteParams;

/** Routes that name a screen (every route except the two pure containers). */
export type ScreenName = Exclude<RouteName, 'User' | 'Home'>;

export type TabName = 'Today' | 'Courses' | 'Products' | 'Videos' | 'Events';

export interface TabDefinition {
  readonly name: TabName;
  readonly label: string;
  readonly icon: ImageName;
}

/** The five tabs of `Home`, in bar order; each tab's stack starts with the screen of its name. */
export const tabs: readonly TabDefinition[] = [
  { name: 'Today', label: 'Today', icon: 'tab_menu_today' },
  { name: 'Courses', label: 'CE Courses', icon: 'tab_menu_courses' },
  { name: 'Products', label: 'Products', icon: 'tab_menu_products' },
  { name: 'Videos', label: 'Videos', icon: 'tab_menu_videos' },
  { name: 'Events', label: 'Events', icon: 'tab_menu_events' },
];

export const initialTab: TabName = 'Today';

/**
 * Children of the top-level switch, in map order. A `screen` child is a single screen of that
 * very name; a `stack` child starts with its `first` route.
 */
export type SwitchChildDefinition =
  | { readonly name: 'User' | 'Offers' | 'Favorites'; readonly kind: 'stack'; readonly first: ScreenName }
  | { readonly name: 'Home'; readonly kind: 'tabs' }
  | { readonly name: 'EditProfile' | 'Settings' | 'ScanOffer' | 'RedeemOffer'; readonly kind: 'screen' };

export type SwitchChildName = SwitchChildDefinition['name'];

export const switchChildren: readonly SwitchChildDefinition[] = [
  { name: 'User', kind: 'stack', first: 'Login' },
  { name: 'Home', kind: 'tabs' },
  { name: 'EditProfile', kind: 'screen' },
  { name: 'Settings', kind: 'screen' },
  { name: 'Offers', kind: 'stack', first: 'Offers' },
  { name: 'ScanOffer', kind: 'screen' },
  { name: 'Favorites', kind: 'stack', first: 'Favorites' },
  { name: 'RedeemOffer', kind: 'screen' },
];

export const initialSwitchChild: SwitchChildName = 'User';

/** A pile of screens: one of the tabs, or a stack child of the switch. */
export type StackName = TabName | Extract<SwitchChildDefinition, { kind: 'stack' }>['name'];

/** Where a route can stand: in stacks, or as a single-screen child of the switch. */
export type ContainerName = StackName | Extract<SwitchChildDefinition, { kind: 'screen' }>['name'];

/** Every stack, the signed-out one included. */
export const everyStack: readonly StackName[] = ['User', ...tabs.map((tab) => tab.name), 'Offers', 'Favorites'];

/** The stacks of a signed-in user: every one but the signed-out stack. */
export const signedInStacks: readonly StackName[] = everyStack.filter((stack) => stack !== 'User');

/** Each stack's routes, its first route first: what the navigation map is made of. */
export type StackRoutes = { readonly [S in StackName]: readonly ScreenName[] };

export function switchChildDefinition(name: SwitchChildName): SwitchChildDefinition {
  return switchChildren.find((child) => child.name === name) as SwitchChildDefinition;
}

export function isTabName(name: string): name is TabName {
  return tabs.some((tab) => tab.name === name);
}

export function isSwitchChildName(name: string): name is SwitchChildName {
  return switchChildren.some((child) => child.name === name);
}
