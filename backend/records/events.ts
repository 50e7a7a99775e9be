/*
 * Turns event rows into records with media, offer and coverage flags, and a stream address that
 * depends on the current time. Counts are read for every request, but the full offers and
 * coverages only when the shape includes them. Related rows are loaded for all events at once and
 * then shared out by event id.
 */
import { sql } from 'kysely';
import type { EventRow } from '../repositories/events';
import { countGrouped, rowsWhereIn } from '../repositories/listing';
import { eventResource } from '../resources/events';
import { absoluteUrl, includes, type JsonRecord, recordKind, type Shape, type ViewContext } from './context';
import { presentCoverages } from './coverages';
import { mediaLists } from './mediaLists';
import { presentOffers } from './offers';

const newestFirst = (table: string) => [{ expression: sql.ref(`${table}.lastModifiedAt`), direction: 'desc' as const }];

/**
 * Relies on the presented records still carrying eventId. Filtering keeps the query's order, and
 * an event without matches gets an empty list.
 */
function byEvent(records: JsonRecord[]): (id: number) => JsonRecord[] {
  return (id) => records.filter((record) => record.eventId === id);
}

async function offersOfEvents(ctx: ViewContext, eventIds: number[]) {
  return byEvent(await presentOffers(ctx, await rowsWhereIn(ctx.db, 'offers', 'eventId', eventIds, newestFirst('offers'))));
}

async function coveragesOfEvents(ctx: ViewContext, eventIds: number[]) {
  return byEvent(await presentCoverages(ctx, await rowsWhereIn(ctx.db, 'coverages', 'eventId', eventIds, newestFirst('coverages'))));
}

/** A stream address is shown only while the event is on air: from its start until it ends. */
function streamWhileOnAir(ctx: ViewContext, row: EventRow, now: string): string {
  // The start counts and the end does not: an event from 18:00 to 20:00 shows its stream at 18:00
  // but no longer at 20:00. Comparing as text works only while all three times share the
  // fixed-width UTC form of toISOString.
  const onAir = row.time <= now && now < row.endsAt;
  return onAir ? (absoluteUrl(ctx, row.liveEventUrl) ?? '') : '';
}

export async function presentEvents(ctx: ViewContext, rows: EventRow[], shape: Shape): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  const mediaOf = await mediaLists(ctx, 'event', ids);
  const offerCounts = await countGrouped(ctx.db, 'offers', 'eventId', ids);
  const coverageCounts = await countGrouped(ctx.db, 'coverages', 'eventId', ids);
  // Null means the relation was not requested, so the field ends up undefined, unlike the empty
  // list of an event that has no offers.
  const offersOf = includes(shape, 'offers') ? await offersOfEvents(ctx, ids) : null;
  const coveragesOf = includes(shape, 'coverages') ? await coveragesOfEvents(ctx, ids) : null;
  // Taken once, so that all events in the answer are judged at the same moment.
  const now = new Date().toISOString();
  return rows.map((row) => {
    // An event missing from the grouped counts has no offers, hence the 0.
    const offersCount = offerCounts.get(row.id) ?? 0;
    return eventResource.present(ctx, row, {
      liveEventUrl: streamWhileOnAir(ctx, row, now),
      offersCount,
      hasOffers: offersCount > 0,
      hasCoverages: (coverageCounts.get(row.id) ?? 0) > 0,
      mediaList: mediaOf(row.id),
      offers: offersOf?.(row.id),
      coverages: coveragesOf?.(row.id),
    });
  });
}

/**
 * No presentedFrom is given: the stream address changes with the clock, so an answer kept until a
 * table changes could go stale.
 */
export const eventKind = recordKind<EventRow>(eventResource, {
  defaultOrder: [{ field: 'eventOn', direction: 'desc' }],
  notFoundMessage: 'Event not found.',
  present: presentEvents,
});
