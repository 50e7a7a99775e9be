/*
 * Holds the ordered list of migrations and brings a database up to it. migrateToLatest first
 * rewrites recorded names that have since changed, then lets Kysely's Migrator compare the records
 * with the list and run what is pending. A failure is thrown, so a caller that gets past the call
 * has a fully migrated database.
 */
import { sql, type Kysely } from 'kysely';
import { DEFAULT_MIGRATION_TABLE, Migrator, type Migration } from 'kysely/migration';
import { engineOf } from './dialect';
import { initialSchema } from './migrations/001_initial';
import { titleSearchIndexes } from './migrations/002_title_search_indexes';
import { mailingListMembers } from './migrations/003_mailing_list_members';
import { linksAndDevices } from './migrations/004_links_and_devices';
import { indexedSearch } from './migrations/005_indexed_search';
import { streamPlaces } from './migrations/006_stream_places';
import { outboxMessages } from './migrations/007_outbox_messages';
import { listingAnswers } from './migrations/008_listing_answers';
import { markVersions } from './migrations/009_mark_versions';
import { pushReceipts } from './migrations/020_push_receipts';
import { photoUploads } from './migrations/021_photo_uploads';
import { categoryTitleSearch } from './migrations/030_category_title_search';
import { phoneKeys } from './migrations/040_phone_keys';
import { courseCompletions } from './migrations/050_course_completions';
import { idempotentAnswers } from './migrations/060_idempotent_answers';
import { searchTablesMigration } from './migrations/070_search_tables';
import { limitCounters } from './migrations/080_limit_counters';
import { titleWords } from './migrations/090_title_words';

// Numbered migrations, applied in name order and recorded in kysely_migration. Each is
// registered under its file's name (a test holds the list to the folder).
export const migrations: Readonly<Record<string, Migration>> = {
  '001_initial': initialSchema,
  '002_title_search_indexes': titleSearchIndexes,
  '003_mailing_list_members': mailingListMembers,
  '004_links_and_devices': linksAndDevices,
  '005_indexed_search': indexedSearch,
  '006_stream_places': streamPlaces,
  '007_outbox_messages': outboxMessages,
  '008_listing_answers': listingAnswers,
  '009_mark_versions': markVersions,
  '020_push_receipts': pushReceipts,
  '021_photo_uploads': photoUploads,
  '030_category_title_search': categoryTitleSearch,
  '040_phone_keys': phoneKeys,
  '050_course_completions': courseCompletions,
  '060_idempotent_answers': idempotentAnswers,
  '070_search_tables': searchTablesMigration,
  '080_limit_counters': limitCounters,
  '090_title_words': titleWords,
};

/** Migrations whose file was renumbered: databases that ran them recorded the old name. */
export const renumbered: Readonly<Record<string, string>> = {
  // It shared its number with 005_indexed_search.
  '005_limit_counters': '080_limit_counters',
};

/**
 * A new database has no record table yet, and updating a missing table would fail, so
 * followRenumbering asks here first.
 */
async function hasMigrationRecords(db: Kysely<any>): Promise<boolean> {
  const table = DEFAULT_MIGRATION_TABLE;
  const found =
    engineOf(db) === 'postgres'
      ? sql<{ found: string | null }>`select to_regclass(${table})::text as found`
      : sql<{ found: string | null }>`select name as found from sqlite_master where type = 'table' and name = ${table}`;
  const { rows } = await found.execute(db);
  // The engines report absence differently: to_regclass gives one row holding null, sqlite_master
  // gives no row at all. Both end as false here.
  return rows.some((row) => row.found !== null);
}

/** Brings recorded names up to the files' numbers, so a migration already run is not run again. */
async function followRenumbering(db: Kysely<any>): Promise<void> {
  if (!(await hasMigrationRecords(db))) return;
  for (const [before, after] of Object.entries(renumbered)) {
    // A database that recorded 005_limit_counters now says 080_limit_counters. Where the old name
    // is absent the update matches no row, so this can run at each start.
    await db.updateTable(DEFAULT_MIGRATION_TABLE).set({ name: after }).where('name', '=', before).execute();
  }
}

export async function migrateToLatest(db: Kysely<any>): Promise<void> {
  // Must come before the Migrator reads the records: it rejects a recorded name that the list
  // lacks.
  await followRenumbering(db);
  // Unordered migrations are allowed because a pending name may sort before a recorded one. A
  // database that stopped at 005_limit_counters has 080_limit_counters recorded after the
  // renaming, while 006_stream_places is still to run.
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations }, allowUnorderedMigrations: true });
  // Kysely returns a failure instead of throwing it, and results may be undefined when it failed
  // before reaching any migration.
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    // The name stays empty when no single migration failed, for example when the list and the
    // records disagree.
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}
