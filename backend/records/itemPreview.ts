/*
 * Builds a short preview of a shared item: its title, its description without tags and one picture
 * address. The kind selects a table and a media source type from a single map, which also decides
 * which texts count as kinds. The item's row is read first, and its media only when that row
 * exists.
 */
import type { Db } from '../db/connection';
import type { MediaSourceType } from '../db/schema';
import { rowsByIds } from '../repositories/listing';
import { mediaBySource } from '../repositories/medias';
import { absoluteUrl } from './context';

export type ShareKind = 'news' | 'products' | 'courses' | 'events' | 'coverages' | 'offers';

export interface ItemPreview {
  title: string;
  description: string;
  imageUrl: string | null;
}

const sources: Record<
  ShareKind,
  { table: 'articles' | 'products' | 'courses' | 'events' | 'coverages' | 'offers'; media: MediaSourceType }
> = {
  news: { table: 'articles', media: 'article' },
  products: { table: 'products', media: 'product' },
  courses: { table: 'courses', media: 'course' },
  events: { table: 'events', media: 'event' },
  coverages: { table: 'coverages', media: 'coverage' },
  offers: { table: 'offers', media: 'offer' },
};

export function isShareKind(text: string): text is ShareKind {
  // Own keys only, so inherited names such as `toString` are refused.
  return Object.hasOwn(sources, text);
}

/** Title, plain-text description and first picture of a shared item; undefined when it is gone. */
export async function itemPreview(db: Db, baseUrl: string, kind: ShareKind, id: number): Promise<ItemPreview | undefined> {
  const source = sources[kind];
  const [row] = await rowsByIds(db, source.table, [id]);
  if (!row) return undefined;
  const [first] = (await mediaBySource(db, source.media, [id])).get(id) ?? [];
  // A first medium that is not an image lends its thumbnail; an item without media has no picture.
  const picture = first ? (first.type === 'image' ? first.url : first.thumbnail_image_url) : null;
  // Each tag becomes a space, which keeps words on either side apart: `one<br>two` gives `one
  // two`.
  return {
    title: row.title,
    description: row.description.replace(/<[^>]*>/g, ' '),
    imageUrl: absoluteUrl({ db, userId: 0, baseUrl }, picture),
  };
}
