import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Listing answers (matching ids, counts) one server process computed, for the others to reuse
// while the table they were computed from is at the same version.
export const listingAnswers: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('listing_answers')
      .addColumn('answerKey', 'text', (c) => c.primaryKey())
      .addColumn('tableName', 'text', (c) => c.notNull())
      .addColumn('version', 'integer', (c) => c.notNull())
      .addColumn('answer', 'text', (c) => c.notNull())
      .addColumn('storedAt', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('listing_answers_table_version').on('listing_answers').columns(['tableName', 'version']).execute();
    await db.schema.createIndex('listing_answers_stored').on('listing_answers').column('storedAt').execute();
  },
};
