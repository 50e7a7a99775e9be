/*
 * Connects the navigator, the store of screen models and the app-wide event bus. Each navigator
 * change goes through `syncScreens`, which hands the store the live screens and the active key.
 * Tab presses and navigations leave as bus events, while menu and screen events come in and move
 * the drawer or the navigator. The bus listeners and the first sync wait for `show`.
 */
import type { AppServices } from '@/app/core/context/AppServices';
import { ModelStore } from '@/app/core/screen/ModelStore';
import { Observable } from '@/app/core/screen/Observable';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { Navigator } from '@/app/core/navigation/Navigator';
import { activeScreen, liveScreens } from '@/app/core/navigation/navigationState';
import type { NavigationMap } from '@/app/core/navigation/navigationMap';
import type { TabName } from '@/app/core/navigation/routes';
import type { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';

export interface RootState {
  drawerOpen: boolean;
}

/**
 * The root view's logic: the drawer, the navigation container and the three listeners through
 * which any screen opens the menu or switches screens.
 */
export class Root extends Observable<RootState> {
  readonly navigator: Navigator;
  readonly screens: ModelStore;
  private shown = false;

  constructor(
    private readonly services: AppServices,
    catalog: ScreenCatalog,
    map: NavigationMap,
  ) {
    super({ drawerOpen: false });
    this.navigator = new Navigator(map, {
      onTabPress: (tab) => this.didPressTab(tab),
      onNavigated: (screen) => services.context.eventEmitter.emit('SCREEN_NAVIGATE_NOTIFICATION', { screen }),
    });
    this.screens = new ModelStore(services, this.screenNavigation(), catalog);
    // Subscribed after the store is created, because `syncScreens` uses it.
    this.navigator.subscribe(() => this.syncScreens());
  }

  show(): void {
    // A second pass would add each listener again, and one event would then navigate twice.
    if (this.shown) return;
    this.shown = true;
    const bus = this.services.context.eventEmitter;
    bus.addListener('SHOW_MENU_NOTIFICATION', () => this.setDrawer(true));
    bus.addListener('HIDE_MENU_NOTIFICATION', () => this.setDrawer(false));
    bus.addListener('SHOW_SCREEN_NOTIFICATION', ({ screen }) => {
      this.services.context.selectedMenu = screen;
      this.navigator.openByName(screen);
    });
    // The subscription reports only later changes, so the state already there is synced by hand.
    this.syncScreens();
  }

  /** The system back key: false when nothing took it (the app may then close). */
  didPressBack(): boolean {
    return this.navigator.goBack();
  }

  /**
   * The event carries no payload, so the selection is stored before its listeners run.
   */
  private didPressTab(tab: TabName): void {
    this.services.context.selectedMenu = tab;
    this.services.context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  }

  private setDrawer(open: boolean): void {
    // Asking for the position it already has creates no new state.
    if (this.snapshot.drawerOpen !== open) this.replace({ drawerOpen: open });
  }

  private syncScreens(): void {
    const state = this.navigator.getState();
    this.screens.sync(liveScreens(state), activeScreen(state)?.key);
  }

  /**
   * The arrows look up `this.navigator` when called, not when this object is built.
   */
  private screenNavigation(): ScreenNavigation {
    return {
      open: (name, params) => this.navigator.open(name, params),
      push: (name, params) => this.navigator.push(name, params),
      goBack: () => this.navigator.goBack(),
    };
  }
}
