import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { createSearchIndex, createVersionTriggers } from '../dialect';
import { searchIndexedColumns, versionedTables } from '../searchSupport';

// Substring searches of titles go through a trigram index instead of reading every row, and
// content tables count their changes so listing answers can be kept until the next change.
export const indexedSearch: Migration = {
  async up(db: Kysely<any>) {
    for (const [table, columns] of Object.entries(searchIndexedColumns)) {
      for (const column of columns) await createSearchIndex(db, { table, column });
    }
    await db.schema
      .createTable('data_versions')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('version', 'integer', (c) => c.notNull())
      .execute();
    for (const table of versionedTables) await createVersionTriggers(db, table);
  },
};
