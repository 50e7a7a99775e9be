import { openDatabase, type Db } from '../db/connection';
import type { Engine } from '../db/dialect';
import { demoArticleCount, seedIfEmpty } from '../seed/seedDemo';
import { createDatabaseOn, testEngine, type TestDatabase } from '../testDatabase';

export interface OpenedDatabase {
  /** The open database (after beforeAll). */
  readonly db: Db;
  readonly database: TestDatabase;
}

/**
 * A fresh database for the tests of one file: created and opened before them (with the demo
 * content when asked), closed and dropped after them.
 */
export function openedTestDatabase(options: { seeded?: boolean; engine?: Engine; onDisk?: boolean } = {}): OpenedDatabase {
  let database: TestDatabase | undefined;
  let db: Db | undefined;
  beforeAll(async () => {
    database = await createDatabaseOn(options.engine ?? testEngine, { onDisk: options.onDisk });
    db = await openDatabase(database.target);
    if (options.seeded) await seedIfEmpty(db, { articleCount: demoArticleCount, password: 'Calvora-demo-1' });
  });
  afterAll(async () => {
    await db?.destroy();
    await database?.drop();
  });
  return {
    get db() {
      if (!db) throw new Error('the database opens before the tests');
      return db;
    },
    get database() {
      if (!database) throw new Error('the database opens before the tests');
      return database;
    },
  };
}
