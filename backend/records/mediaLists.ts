import type { MediaSourceType } from '../db/schema';
import { mediaBySource, type MediaRow } from '../repositories/medias';
import { mediaResource } from '../resources/medias';
import type { JsonRecord, ViewContext } from './context';

export function presentMediaRow(ctx: ViewContext, row: MediaRow): JsonRecord {
  return mediaResource.present(ctx, row, {});
}

/** Media of each record, those kept at the media table's version and the rest read (and kept). */
async function keptMediaBySource(ctx: ViewContext, sourceType: MediaSourceType, ids: readonly number[]): Promise<Map<number, MediaRow[]>> {
  const { kept } = ctx;
  const version = kept?.versions.get('medias');
  if (!kept || version === undefined) return mediaBySource(ctx.db, sourceType, ids);
  return kept.cache.keptById<MediaRow[]>(
    `medias of ${sourceType}`,
    version,
    ids,
    (missing) => mediaBySource(kept.reads, sourceType, missing),
    [],
  );
}

/** The `mediaList` of each record, in display order. */
export async function mediaLists(
  ctx: ViewContext,
  sourceType: MediaSourceType,
  ids: readonly number[],
): Promise<(id: number) => JsonRecord[]> {
  const grouped = await keptMediaBySource(ctx, sourceType, ids);
  return (id) => (grouped.get(id) ?? []).map((row) => presentMediaRow(ctx, row));
}
