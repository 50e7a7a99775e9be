import type { AppServices } from '@/app/core/context/AppServices';
import type { Listener, NotificationName } from '@/app/core/context/EventBus';
import type { Banner, MessageBanner } from '@/app/core/messages/MessageBanner';
import type { RouteName, RouteParams } from '@/app/core/navigation/routes';
import { OwnedModel } from '@/app/core/screen/OwnedModel';
import { type RequestOptions, runRequest, type ScreenRequest } from '@/app/core/screen/request';
import { changesAnything } from '@/app/core/screen/stateChange';
import type { ApiResult } from '@/app/server/ApiClient';
import { PagedList, type PagedListOptions } from '@/app/core/screen/PagedList';
import type { ReadAnswer } from '@/app/server/readAnswer';
import { detach } from '@/app/core/utils/detach';

/** How a screen reaches the navigator; calls from a discarded screen do nothing. */
export interface ScreenNavigation {
  open<N extends RouteName>(name: N, params?: RouteParams[N]): void;
  push<N extends RouteName>(name: N, params?: RouteParams[N]): void;
  goBack(): void;
}

export interface ScreenRoute<N extends RouteName = RouteName> {
  key: string;
  name: N;
}

/** What a shared piece needs to load and listen on a screen's behalf, bound to that screen's lifetime. */
export interface ScreenHost {
  services: AppServices;
  request: ScreenRequest;
  listen<E extends NotificationName>(name: E, listener: Listener<E>): void;
}

export interface ScreenDeps<N extends RouteName = RouteName> {
  services: AppServices;
  route: ScreenRoute<N>;
  /** The parameters the screen was opened with; later ones arrive through `receiveParams`. */
  params: RouteParams[N] | undefined;
  navigation: ScreenNavigation;
}

/** A screen's state record with the route parameters it currently shows. */
export type ScreenState<S extends object, N extends RouteName = RouteName> = S & {
  readonly params: RouteParams[N] | undefined;
};

/**
 * Base of every screen model: a state record with subscribe/getState for the view, the screen's
 * banner host, and EventBus subscriptions, timers and paged lists that go away with the screen.
 * The model store tells it when it gains or loses focus and when it is handed new parameters.
 * After `discard`, state changes, navigation and banners from late answers have no effect.
 */
export abstract class ScreenModel<S extends object, N extends RouteName = RouteName> extends OwnedModel<ScreenState<S, N>> {
  readonly toast: MessageBanner;
  readonly route: ScreenRoute<N>;
  protected readonly services: AppServices;
  protected readonly navigation: ScreenNavigation;
  /**
   * Unguarded, for a flow that goes on after its own first step leaves this screen (sign-in opens
   * Home, which discards the login stack, then opens a page on top of it).
   */
  protected readonly appNavigation: ScreenNavigation;
  private readonly lists: { list: PagedList<unknown>; loadWhenFirstShown: boolean }[] = [];
  private shown = false;
  private focused = false;

  constructor(deps: ScreenDeps<N>, initialState: S) {
    super({ ...initialState, params: deps.params }, deps.services.context.eventEmitter);
    this.services = deps.services;
    this.route = deps.route;
    this.appNavigation = deps.navigation;
    this.navigation = this.guardNavigation(deps.navigation);
    this.toast = deps.services.utils.createToastObject((banner) => this.onBannerClosed(banner));
  }

  protected get host(): ScreenHost {
    return {
      services: this.services,
      request: (call, options) => this.request(call, options),
      listen: (name, listener) => this.listen(name, listener),
    };
  }

  get isFocused(): boolean {
    return this.focused;
  }

  protected get params(): RouteParams[N] | undefined {
    return this.snapshot.params;
  }

  /** Merges `patch` into the state; a patch that changes nothing notifies no one. */
  protected setState(patch: Partial<S>): void {
    if (this.isDiscarded || !changesAnything(this.snapshot, patch)) return;
    this.replace({ ...this.snapshot, ...patch });
  }

  /** The model store: this screen became the one on show. */
  focus(): void {
    if (this.isDiscarded || this.focused) return;
    const first = !this.shown;
    this.shown = true;
    this.focused = true;
    if (first) for (const { list, loadWhenFirstShown } of this.lists) if (loadWhenFirstShown) detach(() => list._refreshData(true));
    this.onFocused(first);
  }

  /** The model store: another screen took the focus; this one stays alive, hidden. */
  blur(): void {
    if (this.isDiscarded || !this.focused) return;
    this.focused = false;
    this.onBlurred();
  }

  /** The model store: the route was opened again with other parameters. */
  receiveParams(params: RouteParams[N] | undefined): void {
    if (this.isDiscarded || params === this.snapshot.params) return;
    // One notification for the parameters and whatever the screen derives from them.
    this.snapshot = { ...this.snapshot, params };
    const withParams = this.snapshot;
    this.onParamsChanged();
    if (this.snapshot === withParams) this.replace(withParams);
  }

  /** Hidden first (`onBlurred`), then everything the screen started is let go (`onDiscarded`). */
  discard(): void {
    this.blur();
    super.discard();
  }

  protected release(): void {
    for (const { list } of this.lists.splice(0)) list.dispose();
    this.toast.dispose();
  }

  goBack(): void {
    this.navigation.goBack();
  }

  /** Each time the screen comes on show; `first` only the first time, where it starts loading. */
  protected onFocused(_first: boolean): void {}

  /** The screen is hidden but kept: pause what plays or ticks (video, carousels). */
  protected onBlurred(): void {}

  /** New parameters are in `params` (and the state); reload what depends on them. */
  protected onParamsChanged(): void {}

  protected onBannerClosed(_banner: Banner): void {}

  /**
   * A server call with the busy overlay, the answer read in the fixed order and a failure shown in
   * this screen's banner; nothing when the screen was discarded before the answer.
   */
  protected request<T>(call: () => Promise<ApiResult<unknown>>, options: RequestOptions<T>): Promise<ReadAnswer<T> | undefined> {
    return runRequest(this.services.utils, this, call, options);
  }

  /**
   * A paged list owned by this screen: it loads its first page when the screen is first shown
   * (unless told not to), and its answers and banners stop when the screen goes.
   */
  protected pagedList<T>(options: PagedListOptions<T>, { loadWhenFirstShown = true } = {}): PagedList<T> {
    const list = new PagedList<T>(options, (call, requestOptions) => this.request(call, requestOptions));
    if (this.isDiscarded) list.dispose();
    else this.lists.push({ list: list as PagedList<unknown>, loadWhenFirstShown });
    return list;
  }

  /** Where advertisement banners of this screen open their page; nothing once discarded. */
  get adNavigation(): Pick<ScreenNavigation, 'open'> {
    return this.navigation;
  }

  showMessage(message: string, success = false): void {
    if (!this.isDiscarded) this.services.utils.showMessage(this, message, success);
  }

  private guardNavigation(navigation: ScreenNavigation): ScreenNavigation {
    return {
      open: (name, params) => !this.isDiscarded && navigation.open(name, params),
      push: (name, params) => !this.isDiscarded && navigation.push(name, params),
      goBack: () => !this.isDiscarded && navigation.goBack(),
    };
  }
}
