/*
 * Reads the placements of several home sections with one query and groups them by section in
 * memory.
 */
import type { Db } from '../db/connection';

/** Ids placed in each home-view section, in position order. */
export async function featuredIds(db: Db, sections: readonly string[]): Promise<Map<string, number[]>> {
  const placed = new Map<string, number[]>();
  if (sections.length === 0) return placed;
  const rows = await db
    .selectFrom('home_features')
    .selectAll()
    .where('section', 'in', [...sections])
    .orderBy('section')
    .orderBy('position')
    .execute();
  // A section without placements gets no key, so a lookup for it gives undefined.
  for (const row of rows) placed.set(row.section, [...(placed.get(row.section) ?? []), row.refId]);
  return placed;
}
