import type { Selectable } from 'kysely';
import type { Db } from '../db/connection';
import type { MediasTable, MediaSourceType } from '../db/schema';

export type MediaRow = Selectable<MediasTable>;

/** Media of each record, in display order. */
export async function mediaBySource(db: Db, sourceType: MediaSourceType, ids: readonly number[]): Promise<Map<number, MediaRow[]>> {
  const grouped = new Map<number, MediaRow[]>();
  if (ids.length === 0) return grouped;
  const rows = await db
    .selectFrom('medias')
    .selectAll()
    .where('sourceType', '=', sourceType)
    .where('sourceId', 'in', [...new Set(ids)])
    .orderBy('sourceId')
    .orderBy('position')
    .orderBy('id')
    .execute();
  for (const row of rows) {
    const list = grouped.get(row.sourceId) ?? [];
    list.push(row);
    grouped.set(row.sourceId, list);
  }
  return grouped;
}
