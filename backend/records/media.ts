/*
 * Presents media rows as JSON and gives callers a lookup from a record's id to its media list.
 * Rows come from the context's cache when it knows a version of the media table, and otherwise
 * straight from the database. Addresses are made absolute at each lookup, so the cache holds plain
 * rows.
 */
import type { MediaSourceType } from '../db/schema';
import { mediaBySource, type MediaRow } from '../repositories/medias';
import { absoluteUrl, type JsonRecord, type ViewContext } from './context';

export function presentMediaRow(ctx: ViewContext, row: MediaRow): JsonRecord {
  return {
    id: row.id,
    type: row.type,
    url: absoluteUrl(ctx, row.url),
    thumbnail_image_url: absoluteUrl(ctx, row.thumbnail_image_url),
    description: row.description ?? '',
    sourceType: row.sourceType,
    sourceId: row.sourceId,
    createdAt: row.createdAt,
  };
}

type KeptMedia = { id: number; media: MediaRow[] };

/** Media of each record, those kept at the media table's version and the rest read (and kept). */
async function keptMediaBySource(ctx: ViewContext, sourceType: MediaSourceType, ids: readonly number[]): Promise<Map<number, MediaRow[]>> {
  const version = ctx.kept?.versions.get('medias');
  if (!ctx.kept || version === undefined) return mediaBySource(ctx.db, sourceType, ids);
  // The source type is part of the cache name because ids repeat across tables: article 7 and
  // product 7 have separate media.
  const table = `medias of ${sourceType}`;
  const { kept, missing } = ctx.kept.cache.keptRows<KeptMedia>(table, version, ids);
  const grouped = new Map([...kept].map(([id, entry]) => [id, entry.media]));
  if (missing.length === 0) return grouped;
  const read = await mediaBySource(ctx.db, sourceType, missing);
  // A record without media is kept with an empty list; left out, it would count as missing and be
  // read again on the next call at this version.
  ctx.kept.cache.keepRows(table, version, missing.map((id) => ({ id, media: read.get(id) ?? [] })));
  for (const [id, media] of read) grouped.set(id, media);
  return grouped;
}

/** The `mediaList` of each record, in display order. */
export async function mediaLists(ctx: ViewContext, sourceType: MediaSourceType, ids: readonly number[]): Promise<(id: number) => JsonRecord[]> {
  const grouped = await keptMediaBySource(ctx, sourceType, ids);
  return (id) => (grouped.get(id) ?? []).map((row) => presentMediaRow(ctx, row));
}
