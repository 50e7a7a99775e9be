import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { createVersionTriggers } from '../dialect';
import { markTables } from '../searchSupport';

// Favorites count their changes as well, so a reader's marks can be kept until one changes.
export const markVersions: Migration = {
  async up(db: Kysely<any>) {
    for (const table of markTables) await createVersionTriggers(db, table);
  },
};
