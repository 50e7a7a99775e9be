/*
 * Hands out a database connection only after its migrations have succeeded.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { Kysely } from 'kysely';
import { createDialect, type DatabaseTarget } from './dialect';
import { migrateToLatest } from './migrate';
import type { Database } from './schema';

export type Db = Kysely<Database>;

/** Opens the database and brings its schema up to date. */
export async function openDatabase(target: DatabaseTarget): Promise<Db> {
  // SQLite creates a missing database file but not its folder.
  if (!target.url && target.path !== ':memory:') mkdirSync(dirname(target.path), { recursive: true });
  const db = new Kysely<Database>({ dialect: createDialect(target) });
  try {
    await migrateToLatest(db);
  } catch (error) {
    // The caller never receives this connection, so nobody else could close it.
    await db.destroy();
    throw error;
  }
  return db;
}
