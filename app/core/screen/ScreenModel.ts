import type { AppServices } from '@/app/core/context/AppServices';
import type { Listener, NotificationName, Subscription } from '@/app/core/context/EventBus';
import { Observable } from '@/app/core/screen/Observable';
import type { Banner, MessageBanner } from '@/app/core/messages/MessageBanner';
import type { RouteName, RouteParams } from '@/app/core/navigation/routes';

/** How a screen reaches the navigator; calls from a discarded screen do nothing. */
export interface ScreenNavigation {
  open<N extends RouteName>(name: N, params?: RouteParams[N]): void;
  push<N extends RouteName>(name: N, params?: RouteParams[N]): void;
  goBack(): void;
}

export interface ScreenRoute<N extends RouteName = RouteName> {
  key: string;
  name: N;
  /** The screen's current parameters (a screen that is opened again may receive new ones). */
  params(): RouteParams[N] | undefined;
}

export interface ScreenDeps<N extends RouteName = RouteName> {
  services: AppServices;
  route: ScreenRoute<N>;
  navigation: ScreenNavigation;
}

/**
 * Base of every screen model: a state record with subscribe/getState for the view, the screen's
 * banner host, and EventBus subscriptions and timers that go away with the screen. After
 * `discard`, state changes, navigation and banners from late answers have no effect.
 */
export abstract class ScreenModel<S extends object, N extends RouteName = RouteName> extends Observable<S> {
  readonly toast: MessageBanner;
  protected readonly services: AppServices;
  protected readonly route: ScreenRoute<N>;
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private shown = false;
  private discarded = false;

  constructor(deps: ScreenDeps<N>, initialState: S) {
    super(initialState);
    this.services = deps.services;
    this.route = deps.route;
    this.appNavigation = deps.navigation;
    this.navigation = this.guardNavigation(deps.navigation);
    this.toast = deps.services.utils.createToastObject((banner) => this.onBannerClosed(banner));
  }

  protected readonly navigation: ScreenNavigation;
  /**
   * Unguarded, for a flow that goes on after its own first step leaves this screen (sign-in opens
   * Home, which discards the login stack, then opens a page on top of it).
   */
  protected readonly appNavigation: ScreenNavigation;

  get isDiscarded(): boolean {
    return this.discarded;
  }

  protected get params(): RouteParams[N] | undefined {
    return this.route.params();
  }

  protected setState(patch: Partial<S>): void {
    if (this.discarded) return;
    this.replace({ ...this.snapshot, ...patch });
  }

  /** Called by the view (or the harness) each time the screen is shown; the first call starts it. */
  show(): void {
    if (this.shown || this.discarded) return;
    this.shown = true;
    this.onFirstShown();
  }

  discard(): void {
    if (this.discarded) return;
    this.discarded = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.toast.dispose();
    this.onDiscarded();
  }

  goBack(): void {
    this.navigation.goBack();
  }

  protected onFirstShown(): void {}

  protected onDiscarded(): void {}

  protected onBannerClosed(_banner: Banner): void {}

  protected listen<E extends NotificationName>(name: E, listener: Listener<E>): void {
    if (this.discarded) return;
    this.subscriptions.push(this.services.context.eventEmitter.addListener(name, listener));
  }

  protected startTimeout(callback: () => void, ms: number): void {
    if (this.discarded) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
  }

  protected startInterval(callback: () => void, ms: number): () => void {
    if (this.discarded) return () => undefined;
    const timer = setInterval(callback, ms);
    this.timers.add(timer);
    return () => {
      clearInterval(timer);
      this.timers.delete(timer);
    };
  }

  protected showMessage(message: string, success = false): void {
    if (!this.discarded) this.services.utils.showMessage(this, message, success);
  }

  private guardNavigation(navigation: ScreenNavigation): ScreenNavigation {
    return {
      open: (name, params) => !this.discarded && navigation.open(name, params),
      push: (name, params) => !this.discarded && navigation.push(name, params),
      goBack: () => !this.discarded && navigation.goBack(),
    };
  }
}
