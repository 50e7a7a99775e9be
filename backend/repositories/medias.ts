/*
 * Loads the media of many records of one source type with a single query, then groups the rows by
 * record id, so a list page needs no query per record.
 */
import type { Kysely, Selectable } from 'kysely';
import type { Db } from '../db/connection';
import type { Database, MediasTable, MediaSourceType } from '../db/schema';
import { reusedStatement } from '../db/statements';

export type MediaRow = Selectable<MediasTable>;

const mediaOfSources = reusedStatement((db: Kysely<Database>, { sourceType, ids }: { sourceType: MediaSourceType; ids: number[] }) =>
  db
    .selectFrom('medias')
    .selectAll()
    .where('sourceType', '=', sourceType)
    .where('sourceId', 'in', ids)
    .orderBy('sourceId')
    .orderBy('position')
    .orderBy('id'),
);

/** Media of each record, in display order. */
export async function mediaBySource(db: Db, sourceType: MediaSourceType, ids: readonly number[]): Promise<Map<number, MediaRow[]>> {
  const grouped = new Map<number, MediaRow[]>();
  if (ids.length === 0) return grouped;
  // Repeated ids are asked for once: [7, 7, 9] queries 7 and 9.
  const rows = await mediaOfSources(db, { sourceType, ids: [...new Set(ids)] });
  // Rows arrive sorted by sourceId, position and id, so appending keeps display order, with id
  // settling equal positions. A record without media gets no entry in the map.
  for (const row of rows) {
    const list = grouped.get(row.sourceId) ?? [];
    list.push(row);
    grouped.set(row.sourceId, list);
  }
  return grouped;
}
