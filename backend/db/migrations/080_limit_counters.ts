/*
 * Creates two independent tables: one keeps a single counter row per limiter and key, the other a
 * row per ticket, found by its hash. Tickets go with their subscriber through the cascade, while
 * counters have no reference to an account.
 */
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Attempt counters of the rate limits and the push stream tickets, shared by every server
// process on the database.
export const limitCounters: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('rate_limits')
      .addColumn('limiter', 'text', (c) => c.notNull())
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('startedAt', 'text', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('rate_limits_pk', ['limiter', 'key'])
      .execute();
    // The primary key orders a limiter's rows by key; here they are ordered by start, so those
    // begun before a given time form one range.
    await db.schema.createIndex('rate_limits_started').on('rate_limits').columns(['limiter', 'startedAt']).execute();
    await db.schema
      .createTable('stream_tickets')
      .addColumn('ticketHash', 'text', (c) => c.primaryKey())
      .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
      .addColumn('createdAt', 'text', (c) => c.notNull())
      .addColumn('expiresAt', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('stream_tickets_subscriber').on('stream_tickets').columns(['subscriberId', 'createdAt']).execute();
    // Expired tickets can be found across subscribers, which the index led by subscriberId can't
    // do in one range.
    await db.schema.createIndex('stream_tickets_expires').on('stream_tickets').column('expiresAt').execute();
  },
};
