/*
 * Describes the events table and adds two yes/no filters that have no column behind them, each
 * answered by a subquery on another table.
 */
import { sql, type SqlBool } from 'kysely';
import { computed, dateTime, describeResource, integer, real, stamps, text, titled } from './describe';

/**
 * The subquery refers to the outer row as events.id, so it works just in queries that have events
 * in scope under that name. An event with three offers still matches once, where a join would
 * repeat it three times.
 */
const hasOffers = sql<SqlBool>`exists (select 1 from ${sql.table('offers')} where ${sql.ref('offers.eventId')} = ${sql.ref('events.id')})`;
const hasCoverages = sql<SqlBool>`exists (select 1 from ${sql.table('coverages')} where ${sql.ref('coverages.eventId')} = ${sql.ref('events.id')})`;

export const eventResource = describeResource({
  resource: 'events',
  table: 'events',
  members: {
    ...titled,
    /** Shown only while the event is on air. */
    liveEventUrl: text({ nullable: true, shown: 'computed' }),
    eventOn: dateTime({ filter: 'sortable' }),
    time: dateTime(),
    /** End of the event; with `time` it bounds the live window of its stream. */
    endsAt: dateTime(),
    location: text(),
    locationAddress: text(),
    lat: real(),
    long: real(),
    eventCategoryId: integer({ nullable: true, filter: true }),
    offersCount: computed(),
    hasOffers: computed({ type: 'boolean', condition: hasOffers }),
    hasCoverages: computed({ type: 'boolean', condition: hasCoverages }),
    mediaList: computed(),
    offers: computed(),
    coverages: computed(),
    ...stamps,
  },
  relations: { offers: {}, coverages: {} },
});
