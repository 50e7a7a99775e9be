import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// The few push stream places of each account, held by the server process that keeps the stream
// open, renewed while it stays open and free again when it closes or its lease runs out.
export const streamPlaces: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('stream_places')
      .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
      .addColumn('place', 'integer', (c) => c.notNull())
      .addColumn('holder', 'text', (c) => c.notNull())
      .addColumn('expiresAt', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('stream_places_pk', ['subscriberId', 'place'])
      .execute();
    await db.schema.createIndex('stream_places_holder').on('stream_places').column('holder').execute();
  },
};
