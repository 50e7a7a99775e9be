import {
  goBack,
  initialState,
  type NavigationState,
  openRoute,
  pressTab,
  pushRoute,
  type Transition,
} from '@/app/core/navigation/navigationState';
import type { NavigationMap } from '@/app/core/navigation/navigationMap';
import type { RouteName, RouteParams, TabName } from '@/app/core/navigation/routes';
import { Observable } from '@/app/core/screen/Observable';

export interface NavigatorHooks {
  /** A tab button was pressed; runs first, before the bar's own action changes anything. */
  onTabPress?(tab: TabName): void;
  /**
   * A navigate action changed the state: an `open` that changed something (with the route name
   * asked for), or a tab press that switched to another tab (with the tab's name). Pushing, going
   * back and a press that returns the active tab to its first screen do not fire it.
   */
  onNavigated?(routeName: string): void;
}

/** Holds the navigation state over the `map`; subscribers hear of every change. */
export class Navigator extends Observable<NavigationState> {
  constructor(
    private readonly map: Pick<NavigationMap, 'stacks' | 'openedByName'>,
    private readonly hooks: NavigatorHooks = {},
    state: NavigationState = initialState(),
  ) {
    super(state);
  }

  /** Opens a route by the resolution rules; true when the state changed. */
  open<N extends RouteName>(name: N, params?: RouteParams[N]): boolean {
    return this.openAny(name, params);
  }

  /**
   * A name from outside (the menu, a link's or a notification's screen), opened with the map's
   * parameters for a route named alone; an unknown one changes nothing.
   */
  openByName(name: string): boolean {
    return this.openAny(name, (this.map.openedByName as Partial<Record<string, object>>)[name]);
  }

  /**
   * Pushes on the active stack, or on the stack opening the route would pick when the active one
   * does not hold it; throws when no stack holds it. True when the state changed.
   */
  push<N extends RouteName>(name: N, params?: RouteParams[N]): boolean {
    return this.apply(pushRoute(this.map.stacks, this.snapshot, name, params));
  }

  /** True when the request was handled; false lets the system back key leave the app. */
  goBack(): boolean {
    const { state, handled } = goBack(this.snapshot);
    if (handled) this.replace(state);
    return handled;
  }

  pressTab(tab: TabName): void {
    this.hooks.onTabPress?.(tab);
    const before = this.snapshot.child;
    const switched = before.name === 'Home' && before.activeTab !== tab;
    if (this.apply(pressTab(this.snapshot, tab)) && switched) this.hooks.onNavigated?.(tab);
  }

  private openAny(name: string, params: object | undefined): boolean {
    const changed = this.apply(openRoute(this.map.stacks, this.snapshot, name, params));
    if (changed) this.hooks.onNavigated?.(name);
    return changed;
  }

  private apply({ state, changed }: Transition): boolean {
    if (changed) this.replace(state);
    return changed;
  }
}
