import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Attempt counters of the rate limits, shared by every server process on the database.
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
    await db.schema.createIndex('rate_limits_started').on('rate_limits').columns(['limiter', 'startedAt']).execute();
  },
};
