import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { createSearchIndex } from '../dialect';
import { searchIndexedColumns } from '../searchIndexes';

// Substring searches of titles go through a trigram index instead of reading every row.
export const searchIndexes: Migration = {
  async up(db: Kysely<any>) {
    for (const [table, columns] of Object.entries(searchIndexedColumns)) {
      for (const column of columns) await createSearchIndex(db, { table, column });
    }
  },
};
