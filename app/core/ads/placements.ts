import type { AdZoneKey } from '@/app/core/context/config';
import { adAnswer } from '@/app/server/decode/answers';
import type { AdPlacement } from '@/app/server/records';

/** A row of a list that shows a banner of the given zone in place of a record. */
export interface ListAdvertisement {
  isAdvertisement: true;
  adId: number;
}

export type DisplayRow<T> = T | ListAdvertisement;

export type AdListKind = 'article' | 'course' | 'product' | 'event' | 'video';

type ListZonePair = readonly [AdZoneKey, AdZoneKey];

// The video list starts with its second zone: the first one already sits under the featured video.
const listZones: Record<AdListKind, ListZonePair> = {
  article: ['ad_article_list_item1', 'ad_article_list_item2'],
  course: ['ad_course_list_item1', 'ad_course_list_item2'],
  product: ['ad_product_list_item1', 'ad_product_list_item2'],
  event: ['ad_event_list_item1', 'ad_event_list_item2'],
  video: ['ad_video_item2', 'ad_video_item1'],
};

const firstAdPosition = 2;
const recordsBetweenAds = 9;

function isListKind(kind: string): kind is AdListKind {
  return Object.prototype.hasOwnProperty.call(listZones, kind);
}

/**
 * The list with an advertisement after the first two records and after every nine more, the
 * kind's two zones taking turns. An advertisement is only placed where a record follows it.
 * Other kinds get the list back as it is.
 */
export function getDisplayData<T>(list: readonly T[], kind: string, zones: Readonly<Record<AdZoneKey, number>>): DisplayRow<T>[] {
  if (!isListKind(kind)) return [...list];
  const [firstKey, secondKey] = listZones[kind];
  const rows: DisplayRow<T>[] = [...list];
  let first = true;
  for (let position = firstAdPosition; position < rows.length; position += recordsBetweenAds + 1) {
    rows.splice(position, 0, { isAdvertisement: true, adId: zones[first ? firstKey : secondKey] });
    first = !first;
  }
  return rows;
}

export function isListAdvertisement(row: unknown): row is ListAdvertisement {
  return typeof row === 'object' && row !== null && (row as Partial<ListAdvertisement>).isAdvertisement === true;
}

/** The served placement of an ad-server answer, when the answer is usable at all. */
export function usablePlacement(answer: unknown): AdPlacement | undefined {
  const decoded = adAnswer(answer);
  return decoded.ok ? decoded.value : undefined;
}

export function hasImage(placement: AdPlacement | undefined): placement is AdPlacement & { image_url: string } {
  return typeof placement?.image_url === 'string' && placement.image_url !== '';
}

/** A placement a banner can draw: usable and with an image. */
export function bannerPlacement(answer: unknown): AdPlacement | undefined {
  const placement = usablePlacement(answer);
  return hasImage(placement) ? placement : undefined;
}

/**
 * Height of an ad image drawn `width` wide, keeping the placement's proportions. Ad servers
 * sometimes send the size as text; a missing or zero size gives no height rather than NaN.
 */
export function scaledHeight(width: number, placement: AdPlacement): number {
  const ratio = Number(placement.height) / Number(placement.width);
  return Number.isFinite(ratio) && ratio > 0 ? width * ratio : 0;
}
