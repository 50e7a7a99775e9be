import { detailKinds, targetOfAddress } from '@/app/core/navigation/addresses';
import { parseId } from '@/app/core/utils/parseId';
import { parseQuery } from '@/app/core/utils/parseQuery';

/** The kinds of record a link can name; "live_video" is only ever received. */
export type LinkType = 'news' | 'products' | 'courses' | 'events' | 'coverages' | 'offers' | 'live_video';

export type ShareableType = Exclude<LinkType, 'live_video'>;

/** The home screen that owns each kind, and whether the link's item is handed to it. */
const linkTargets: Record<LinkType, { screen: string; takesItem: boolean }> = {
  live_video: { screen: 'Today', takesItem: false },
  products: { screen: 'Products', takesItem: true },
  events: { screen: 'Events', takesItem: true },
  offers: { screen: 'Offers', takesItem: true },
  news: { screen: 'Today', takesItem: true },
  courses: { screen: 'Courses', takesItem: true },
  coverages: { screen: 'Offers', takesItem: true },
};

function isLinkType(type: string | undefined): type is LinkType {
  return type !== undefined && Object.prototype.hasOwnProperty.call(linkTargets, type);
}

export function deepLink(domain: string, type: ShareableType, id: number): string {
  return `${domain.replace(/\/+$/, '')}/app?item=${id}&type=${type}`;
}

export interface LinkDecision {
  /** The route to show; nothing for an unknown kind. */
  screen: string;
  type: LinkType;
  /** The id to open there; nothing when the link has none or one that is not a plain whole number. */
  item: string | undefined;
}

/** A screen's own address (/app/events/3) read as the deep link that opens it. */
function queryOf(link: string): Record<string, string | undefined> {
  const query = parseQuery(link);
  if (query.type !== undefined) return query;
  const target = targetOfAddress(link.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, ''));
  return target && 'details' in target ? { type: detailKinds[target.details], item: String(target.id) } : query;
}

/** Where a received link leads, or undefined when it leads nowhere (no link, no or unknown type). */
export function decideLink(link: string | null | undefined): LinkDecision | undefined {
  if (!link) return undefined;
  const query = queryOf(link);
  const { type } = query;
  if (!isLinkType(type)) return undefined;
  const target = linkTargets[type];
  // An item that is not a plain whole number would end up in a request path: it is dropped.
  const item = target.takesItem && parseId(query.item) !== undefined ? query.item : undefined;
  return { screen: target.screen, type, item };
}
