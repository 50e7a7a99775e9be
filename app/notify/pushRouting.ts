import { parseId } from '@/app/core/utils/parseId';
import type { ScreenName } from '@/app/core/navigation/routes';

/** The fields of a notification's data that the client reads. */
export interface PushPayload {
  dt_type?: string;
  itemId?: string | number;
  message?: string;
}

export type PushKind = 'live_video' | 'products' | 'events' | 'offers' | 'news' | 'courses' | 'coverages';

interface KindRoute {
  screen: ScreenName;
  /** Whether the kind names an item for the tab's home screen to open. */
  opensItem: boolean;
}

const routesByKind: Readonly<Record<PushKind, KindRoute>> = {
  live_video: { screen: 'Today', opensItem: false },
  products: { screen: 'Products', opensItem: true },
  events: { screen: 'Events', opensItem: true },
  offers: { screen: 'Offers', opensItem: true },
  news: { screen: 'Today', opensItem: true },
  courses: { screen: 'Courses', opensItem: true },
  coverages: { screen: 'Offers', opensItem: true },
};

export interface PushDestination {
  screen: ScreenName;
  kind: PushKind;
  /** The item to open after the screen's reload; only a plain whole number, as it goes into a path. */
  pendingItem: number | undefined;
}

export function isPushKind(text: unknown): text is PushKind {
  return typeof text === 'string' && Object.hasOwn(routesByKind, text);
}

/** Where a notification leads, or nothing for a missing payload or an unknown kind. */
export function pushDestination(payload: PushPayload | undefined): PushDestination | undefined {
  if (!payload || !isPushKind(payload.dt_type)) return undefined;
  const kind = payload.dt_type;
  const { screen, opensItem } = routesByKind[kind];
  return { screen, kind, pendingItem: opensItem ? parseId(payload.itemId) : undefined };
}

/** The notification's data as far as it has the fields' types; any other data reads as none. */
export function readPushPayload(data: unknown): PushPayload | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const { dt_type, itemId, message } = data as Record<string, unknown>;
  return {
    dt_type: typeof dt_type === 'string' ? dt_type : undefined,
    itemId: typeof itemId === 'string' || typeof itemId === 'number' ? itemId : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/** The foreground notice's text. */
export function noticeText(payload: PushPayload): string {
  return `${payload.message ?? ''}. Please tap to proceed`;
}
