export type NotificationName =
  | 'SHOW_MENU_NOTIFICATION'
  | 'HIDE_MENU_NOTIFICATION'
  | 'SHOW_SCREEN_NOTIFICATION'
  | 'MENU_CHANGE_NOTIFICATION'
  | 'REFRESH_ADS_NOTIFICATION'
  | 'FILTER_OFFERS_NOTIFICATION'
  | 'ARTICLE_FAVORITE_NOTIFICATION'
  | 'COURSE_FAVORITE_NOTIFICATION'
  | 'PRODUCT_FAVORITE_NOTIFICATION'
  | 'SCREEN_NAVIGATE_NOTIFICATION';

export interface FavoritePayload {
  id: number;
  favorite: boolean;
}

export interface NotificationPayloads {
  SHOW_MENU_NOTIFICATION: undefined;
  HIDE_MENU_NOTIFICATION: undefined;
  SHOW_SCREEN_NOTIFICATION: { screen: string };
  MENU_CHANGE_NOTIFICATION: undefined;
  REFRESH_ADS_NOTIFICATION: undefined;
  FILTER_OFFERS_NOTIFICATION: { searchText: string };
  ARTICLE_FAVORITE_NOTIFICATION: FavoritePayload;
  COURSE_FAVORITE_NOTIFICATION: FavoritePayload;
  PRODUCT_FAVORITE_NOTIFICATION: FavoritePayload;
  SCREEN_NAVIGATE_NOTIFICATION: { screen: string };
}

export type Listener<N extends NotificationName> = (payload: NotificationPayloads[N]) => void;

export interface Subscription {
  remove(): void;
}

/** Named notifications; listeners run at once, inside `emit`, in the order they were added. */
export class EventBus {
  // One entry per subscription, so a function added twice runs twice and each remove() is its own.
  private readonly listeners = new Map<NotificationName, Set<{ listener: Listener<never> }>>();

  addListener<N extends NotificationName>(name: N, listener: Listener<N>): Subscription {
    const set = this.listeners.get(name) ?? new Set();
    this.listeners.set(name, set);
    const entry = { listener: listener as Listener<never> };
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  emit<N extends NotificationName>(name: N, ...payload: NotificationPayloads[N] extends undefined ? [] : [NotificationPayloads[N]]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // A listener removed by an earlier one in the same emit is not called any more.
    for (const entry of [...set]) {
      if (set.has(entry)) (entry.listener as Listener<N>)(payload[0] as NotificationPayloads[N]);
    }
  }

  listenerCount(name: NotificationName): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
