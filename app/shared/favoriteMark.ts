import type { AppServices } from '@/app/core/context/AppServices';
import type { FavoritePayload } from '@/app/core/context/EventBus';
import type { RequestOptions } from '@/app/core/screen/request';
import { parseId } from '@/app/core/utils/parseId';
import type { ApiResult } from '@/app/server/ApiClient';
import type { ReadAnswer } from '@/app/server/readAnswer';

export type FavoriteKind = 'articles' | 'products' | 'courses';

const favoriteKinds = {
  articles: { path: 'subscribers/favourite-articles', idField: 'articleId', notification: 'ARTICLE_FAVORITE_NOTIFICATION' },
  products: { path: 'subscribers/favourite-products', idField: 'productId', notification: 'PRODUCT_FAVORITE_NOTIFICATION' },
  courses: { path: 'subscribers/favourite-courses', idField: 'courseId', notification: 'COURSE_FAVORITE_NOTIFICATION' },
} as const;

export function favoriteNotification(kind: FavoriteKind) {
  return favoriteKinds[kind].notification;
}

type ScreenRequest = (
  call: () => Promise<ApiResult<unknown>>,
  options?: RequestOptions<unknown>,
) => Promise<ReadAnswer<unknown> | undefined>;

/**
 * Sends the opposite of the shown mark. The mark itself changes only through the notification
 * sent once the server accepted, so every open screen of the item follows at once.
 */
export async function toggleFavorite(
  services: AppServices,
  request: ScreenRequest,
  kind: FavoriteKind,
  recordId: unknown,
  shownMark: boolean,
): Promise<void> {
  const id = parseId(recordId);
  if (id === undefined) return;
  const { path, idField, notification } = favoriteKinds[kind];
  const status = !shownMark;
  const outcome = await request(() => services.api.postCall(path, { [idField]: id, status }), { hud: false });
  if (outcome?.ok) services.context.eventEmitter.emit(notification, { id, favorite: status });
}

/** The mark a screen showing `shownId` takes from a notification, or undefined when it stays. */
export function followedMark(payload: FavoritePayload, shownId: unknown, shownMark: boolean): boolean | undefined {
  return payload.id === shownId && payload.favorite !== shownMark ? payload.favorite : undefined;
}
