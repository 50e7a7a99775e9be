/*
 * Turns coverage rows into the records readers receive and describes coverages as a listable
 * resource. Event records embed the same presented form.
 */
import type { Selectable } from 'kysely';
import type { CoveragesTable } from '../db/schema';
import { coverageFilterSchema } from '../repositories/filterSchemas';
import { absoluteHtml, type JsonRecord, type RecordKind, type ViewContext } from './context';
import { mediaLists } from './media';

export type CoverageRow = Selectable<CoveragesTable>;

/**
 * Output keeps the order of the rows, and eventId must stay in it: the event records group their
 * coverages by that member.
 */
export async function presentCoverages(ctx: ViewContext, rows: CoverageRow[]): Promise<JsonRecord[]> {
  const mediaOf = await mediaLists(ctx, 'coverage', rows.map((row) => row.id));
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    description: absoluteHtml(ctx, row.description),
    coverageDate: row.coverageDate,
    eventId: row.eventId,
    mediaList: mediaOf(row.id),
    createdAt: row.createdAt,
    lastModifiedAt: row.lastModifiedAt,
  }));
}

export const coverageKind: RecordKind<CoverageRow> = {
  table: 'coverages',
  schema: coverageFilterSchema,
  defaultOrder: [{ field: 'coverageDate', direction: 'desc' }],
  notFoundMessage: 'Coverage not found.',
  // Coverage records do not vary with the requested shape, so it is dropped here.
  present: (ctx, rows) => presentCoverages(ctx, rows),
};
