/*
 * Turns coverage rows into records with their media lists. It serves the coverage listing and also
 * the events, which embed their coverages through the same function.
 */
import type { Selectable } from 'kysely';
import type { CoveragesTable } from '../db/schema';
import { coverageResource } from '../resources/coverages';
import { recordKind, type JsonRecord, type ViewContext } from './context';
import { mediaLists } from './mediaLists';

export type CoverageRow = Selectable<CoveragesTable>;

export async function presentCoverages(ctx: ViewContext, rows: CoverageRow[]): Promise<JsonRecord[]> {
  // One lookup covers all rows; mediaOf then picks out each coverage's share by id.
  const mediaOf = await mediaLists(
    ctx,
    'coverage',
    rows.map((row) => row.id),
  );
  return rows.map((row) => coverageResource.present(ctx, row, { mediaList: mediaOf(row.id) }));
}

/**
 * By default the latest coverage date comes first, whereas coverages embedded in an event are
 * ordered by last modification.
 */
export const coverageKind = recordKind<CoverageRow>(coverageResource, {
  defaultOrder: [{ field: 'coverageDate', direction: 'desc' }],
  notFoundMessage: 'Coverage not found.',
  present: (ctx, rows) => presentCoverages(ctx, rows),
});
