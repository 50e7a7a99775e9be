/*
 * Checks that the migration list matches the folder and that a database recorded under old names
 * migrates on cleanly. The first suite compares names only. The second opens its own connection to
 * a fresh on-disk database, fills it through a Migrator using the old names, then hands it to
 * migrateToLatest and reads back what was recorded.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Kysely } from 'kysely';
import { DEFAULT_MIGRATION_TABLE, Migrator, type Migration } from 'kysely/migration';
import { createTestDatabase, type TestDatabase } from '../testDatabase';
import { createDialect } from './dialect';
import { migrateToLatest, migrations, renumbered } from './migrate';

const migrationFiles = readdirSync(join(__dirname, 'migrations'))
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
  .map((file) => file.replace(/\.ts$/, ''));

describe('the migration list', () => {
  test('registers every file of the folder under its own name, and nothing else', () => {
    expect(Object.keys(migrations).sort()).toEqual(migrationFiles.sort());
  });

  test('gives every migration a number of its own', () => {
    // The number is the text before the first underscore, so 005_indexed_search gives 005. Two
    // migrations sharing a number would make the set smaller than the list.
    const numbers = Object.keys(migrations).map((name) => name.slice(0, name.indexOf('_')));
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});

describe('a database migrated before a migration was renumbered', () => {
  let database: TestDatabase;
  let db: Kysely<any>;

  beforeEach(async () => {
    database = await createTestDatabase({ onDisk: true });
    db = new Kysely<any>({ dialect: createDialect(database.target) });
  });

  afterEach(async () => {
    await db.destroy();
    await database.drop();
  });

  /** The list as it was: the renumbered migrations under their old names. */
  function listBeforeRenumbering(): Record<string, Migration> {
    // Turns old-to-new into new-to-old: 080_limit_counters now leads to 005_limit_counters. Names
    // without an entry keep their own.
    const earlierName = Object.fromEntries(Object.entries(renumbered).map(([before, after]) => [after, before]));
    return Object.fromEntries(Object.entries(migrations).map(([name, migration]) => [earlierName[name] ?? name, migration]));
  }

  const recordedNames = async () =>
    (await db.selectFrom(DEFAULT_MIGRATION_TABLE).select('name').orderBy('name').execute()).map((row) => row.name as string);

  test('migrates on without running the renumbered ones again, and records their new names', async () => {
    const earlier = new Migrator({ db, provider: { getMigrations: async () => listBeforeRenumbering() }, allowUnorderedMigrations: true });
    const { error } = await earlier.migrateToLatest();
    expect(error).toBeUndefined();

    await migrateToLatest(db);
    // The second run must find no old name left to change and nothing to apply.
    await migrateToLatest(db);

    expect(await recordedNames()).toEqual(Object.keys(migrations).sort());
    // Selecting from the table proves that it exists; an empty result is expected, as nothing was
    // counted.
    await expect(db.selectFrom('rate_limits').select('limiter').execute()).resolves.toEqual([]);
  });

  test('a new database records the new names', async () => {
    await migrateToLatest(db);
    expect(await recordedNames()).toEqual(Object.keys(migrations).sort());
  });
});
