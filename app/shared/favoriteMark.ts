import type { FavoritePayload } from '@/app/core/context/EventBus';
import type { ScreenHost } from '@/app/core/screen/ScreenModel';
import { parseId } from '@/app/core/utils/parseId';
import { ignoredBody } from '@/app/server/decode/answers';
import { type FavoriteKind, favoriteQueries } from '@/app/server/queries';

const favoriteKinds = {
  articles: { idField: 'articleId', notification: 'ARTICLE_FAVORITE_NOTIFICATION' },
  products: { idField: 'productId', notification: 'PRODUCT_FAVORITE_NOTIFICATION' },
  courses: { idField: 'courseId', notification: 'COURSE_FAVORITE_NOTIFICATION' },
} as const;

export function favoriteNotification(kind: FavoriteKind) {
  return favoriteKinds[kind].notification;
}

/**
 * Sends the opposite of the shown mark. The mark itself changes only through the notification
 * sent once the server accepted, so every open screen of the item follows at once.
 */
export async function toggleFavorite(
  host: Pick<ScreenHost, 'services' | 'request'>,
  kind: FavoriteKind,
  recordId: unknown,
  shownMark: boolean,
): Promise<void> {
  const id = parseId(recordId);
  if (id === undefined) return;
  const { idField, notification } = favoriteKinds[kind];
  const status = !shownMark;
  const { api, context } = host.services;
  const outcome = await host.request(() => api.postCall(favoriteQueries.mark(kind), { [idField]: id, status }), {
    hud: false,
    decode: ignoredBody,
  });
  if (outcome?.ok) context.eventEmitter.emit(notification, { id, favorite: status });
}

/** The mark a screen showing `shownId` takes from a notification, or undefined when it stays. */
function followedMark(payload: FavoritePayload, shownId: unknown, shownMark: boolean): boolean | undefined {
  return payload.id === shownId && payload.favorite !== shownMark ? payload.favorite : undefined;
}

/** A details screen's mark follows every other screen's change of the same record. */
export function followFavorite(
  host: Pick<ScreenHost, 'listen'>,
  kind: FavoriteKind,
  shown: () => { id: unknown; favorite: boolean },
  follow: (favorite: boolean) => void,
): void {
  host.listen(favoriteNotification(kind), (payload) => {
    const { id, favorite } = shown();
    const followed = followedMark(payload, id, favorite);
    if (followed !== undefined) follow(followed);
  });
}
