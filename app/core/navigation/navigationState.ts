import {
  initialSwitchChild,
  initialTab,
  isSwitchChildName,
  isTabName,
  type ScreenName,
  switchChildDefinition,
  switchChildren,
  type StackRoutes,
  type SwitchChildName,
  type TabName,
  tabs,
} from '@/app/core/navigation/routes';

/** One screen instance; its key stays the same for as long as the instance lives. */
export interface ScreenEntry {
  readonly key: string;
  readonly name: ScreenName;
  readonly params: object | undefined;
}

/** Bottom first; never empty. */
export type Stack = readonly ScreenEntry[];

export interface HomeState {
  readonly name: 'Home';
  readonly activeTab: TabName;
  /** Only the tabs shown so far have a stack. */
  readonly stacks: Readonly<Partial<Record<TabName, Stack>>>;
}

export interface StackChildState {
  readonly name: Exclude<SwitchChildName, 'Home'>;
  readonly stack: Stack;
}

export type SwitchChildState = HomeState | StackChildState;

/** The switch keeps only its active child: the others were discarded when it left them. */
export interface NavigationState {
  readonly child: SwitchChildState;
  readonly nextKey: number;
}

export interface Transition {
  readonly state: NavigationState;
  readonly changed: boolean;
}

export interface BackTransition {
  readonly state: NavigationState;
  /** False when nothing took the request; the system back key may then leave the app. */
  readonly handled: boolean;
}

/** Hands out keys during one transition; keys of abandoned attempts are simply never used. */
class KeySource {
  constructor(private counter: number) {}

  get next(): number {
    return this.counter;
  }

  entry(name: ScreenName, params: object | undefined): ScreenEntry {
    return { key: `${name}-${this.counter++}`, name, params };
  }
}

type Params = object | undefined;

export function initialState(): NavigationState {
  const keys = new KeySource(1);
  return { child: freshChild(initialSwitchChild, undefined, keys), nextKey: keys.next };
}

/** Resolves "open N with P" from the top-level switch, by the stacks' `routes`. */
export function openRoute(routes: StackRoutes, state: NavigationState, name: string, params?: object): Transition {
  const keys = new KeySource(state.nextKey);
  const child = openInSwitch({ routes, name, params, keys, placement: 'open' }, state.child);
  return child && child !== state.child ? changedTo(child, keys) : unchanged(state);
}

/**
 * Puts a new screen on the active stack, even when one of that route is already in it. A route the
 * active stack does not hold goes, again as a new screen, to the stack that opening it would choose
 * (a detail screen shown in several tabs pushes the Events tab's offer pages there). A route that
 * no container takes is a programming error: a dropped tap must not pass unnoticed.
 */
export function pushRoute(routes: StackRoutes, state: NavigationState, name: string, params?: object): Transition {
  const keys = new KeySource(state.nextKey);
  const child = openInSwitch({ routes, name, params, keys, placement: 'push' }, state.child);
  if (!child) throw new Error(`No stack holds the route ${name}, so it cannot be pushed`);
  return child === state.child ? unchanged(state) : changedTo(child, keys);
}

export function goBack(state: NavigationState): BackTransition {
  const { child } = state;
  const stack = activeStackOf(child);
  if (stack.length > 1) {
    return { state: { ...state, child: replaceActiveStack(child, stack.slice(0, -1)) }, handled: true };
  }
  if (child.name === 'Home' && child.activeTab !== initialTab) {
    const keys = new KeySource(state.nextKey);
    return { state: { child: showTab(child, initialTab, undefined, keys), nextKey: keys.next }, handled: true };
  }
  return { state, handled: false };
}

/** The tab bar's own action for a press on `tab` (the caller does the menu bookkeeping). */
export function pressTab(state: NavigationState, tab: TabName): Transition {
  const { child } = state;
  if (child.name !== 'Home') return unchanged(state);
  const keys = new KeySource(state.nextKey);
  if (child.activeTab !== tab) return changedTo(showTab(child, tab, undefined, keys), keys);
  const stack = activeStackOf(child);
  if (stack.length === 1) return unchanged(state);
  return changedTo(replaceActiveStack(child, stack.slice(0, 1)), keys);
}

export function isTabBarVisible(state: NavigationState): boolean {
  return state.child.name === 'Home' && activeScreen(state).name !== 'MediaFullScreen';
}

/** The stack the reader sees: its top is the screen shown. */
export function activeStack(state: NavigationState): Stack {
  return activeStackOf(state.child);
}

export function activeScreen(state: NavigationState): ScreenEntry {
  const stack = activeStack(state);
  return stack[stack.length - 1];
}

/** Every screen instance in the tree: tabs in bar order, each stack bottom first. */
export function liveScreens(state: NavigationState): ScreenEntry[] {
  const { child } = state;
  if (child.name !== 'Home') return [...child.stack];
  return tabs.flatMap((tab) => child.stacks[tab.name] ?? []);
}

function activeStackOf(child: SwitchChildState): Stack {
  return child.name === 'Home' ? (child.stacks[child.activeTab] as Stack) : child.stack;
}

function changedTo(child: SwitchChildState, keys: KeySource): Transition {
  return { state: { child, nextKey: keys.next }, changed: true };
}

function unchanged(state: NavigationState): Transition {
  return { state, changed: false };
}

/** Open returns to a screen of the route already on the stack; push always adds a new one. */
type Placement = 'open' | 'push';

/** One request to open or push a screen, handed down from the switch to the stack that takes it. */
interface OpenRequest {
  routes: StackRoutes;
  name: string;
  params: Params;
  keys: KeySource;
  placement: Placement;
}

function openInSwitch(request: OpenRequest, active: SwitchChildState): SwitchChildState | undefined {
  const handled = openInChild(request, active);
  if (handled) return handled;
  const { name, params, keys } = request;
  if (isSwitchChildName(name)) return name === active.name ? active : freshChild(name, params, keys);
  for (const { name: other } of switchChildren) {
    // The signed-out stack is entered only by its name, never as a side effect of another request.
    if (other === active.name || other === 'User') continue;
    const candidate = other === 'Home' ? blankHome() : freshChild(other, undefined, keys);
    const opened = openInChild(request, candidate);
    if (opened) return opened;
  }
  return undefined;
}

function openInChild(request: OpenRequest, child: SwitchChildState): SwitchChildState | undefined {
  if (child.name === 'Home') return openInHome(request, child);
  const stack = openInStack(request, child.stack, stackRoutes(request.routes, child.name, request.placement));
  if (!stack) return undefined;
  return stack === child.stack ? child : { ...child, stack };
}

function openInHome(request: OpenRequest, home: HomeState): HomeState | undefined {
  const handledByActive = openInTab(request, home, home.activeTab);
  if (handledByActive) return handledByActive;
  if (isTabName(request.name)) return showTab(home, request.name, request.params, request.keys);
  for (const { name: tab } of tabs) {
    if (tab === home.activeTab) continue;
    const opened = openInTab(request, home, tab);
    if (opened) return opened;
  }
  return undefined;
}

function openInTab(request: OpenRequest, home: HomeState, tab: TabName): HomeState | undefined {
  const current = home.stacks[tab];
  const stack = openInStack(request, current ?? freshStack(tab, undefined, request.keys), request.routes[tab]);
  if (!stack) return undefined;
  if (stack === current && tab === home.activeTab) return home;
  return { ...home, activeTab: tab, stacks: { ...home.stacks, [tab]: stack } };
}

/** Makes `tab` active; a tab shown for the first time starts its stack (with P, if given). */
function showTab(home: HomeState, tab: TabName, params: Params, keys: KeySource): HomeState {
  const stack = home.stacks[tab] ?? freshStack(tab, params, keys);
  return { ...home, activeTab: tab, stacks: { ...home.stacks, [tab]: stack } };
}

function openInStack({ name, params, keys, placement }: OpenRequest, stack: Stack, routes: readonly ScreenName[]): Stack | undefined {
  const route = routes.find((candidate) => candidate === name);
  if (!route) return undefined;
  const index = placement === 'push' ? -1 : stack.findIndex((entry) => entry.name === route);
  if (index < 0) return [...stack, keys.entry(route, params)];
  const target = stack[index];
  const handed = params === undefined || params === target.params ? target : { ...target, params };
  if (handed === target && index === stack.length - 1) return stack;
  return [...stack.slice(0, index), handed];
}

function replaceActiveStack(child: SwitchChildState, stack: Stack): SwitchChildState {
  if (child.name !== 'Home') return { ...child, stack };
  return { ...child, stacks: { ...child.stacks, [child.activeTab]: stack } };
}

function freshChild(name: SwitchChildName, params: Params, keys: KeySource): SwitchChildState {
  if (name === 'Home') {
    return { name, activeTab: initialTab, stacks: { [initialTab]: freshStack(initialTab, params, keys) } };
  }
  return { name, stack: [keys.entry(firstRoute(name), params)] };
}

/** A `Home` being offered a request before it is shown: no tab has been created yet. */
function blankHome(): HomeState {
  return { name: 'Home', activeTab: initialTab, stacks: {} };
}

function freshStack(tab: TabName, params: Params, keys: KeySource): Stack {
  return [keys.entry(tab, params)];
}

function firstRoute(name: Exclude<SwitchChildName, 'Home'>): ScreenName {
  const definition = switchChildDefinition(name);
  return definition.kind === 'stack' ? definition.first : (definition.name as ScreenName);
}

/**
 * For opening, a single-screen child behaves as a stack holding only itself; nothing can be pushed
 * on it.
 */
function stackRoutes(routes: StackRoutes, name: Exclude<SwitchChildName, 'Home'>, placement: Placement): readonly ScreenName[] {
  const definition = switchChildDefinition(name);
  if (definition.kind === 'stack') return routes[definition.name];
  return definition.kind === 'screen' && placement === 'open' ? [definition.name] : [];
}
