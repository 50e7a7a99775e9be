import BetterSqlite3 from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Client } from 'pg';
import type { DatabaseTarget, Engine } from './db/dialect';

// The database engine the backend tests run on: the backend-pg jest project sets
// CALVORA_TEST_ENGINE=postgres and CALVORA_TEST_DATABASE_URL names a server where the
// tests may create and drop databases.

export const testEngine: Engine = process.env.CALVORA_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

export interface TestDatabase {
  /** The settings that point a server at this database. */
  env: Record<string, string>;
  /** The same, for opening it directly. */
  target: DatabaseTarget;
  /** Runs one statement through a connection of its own, beside the server's. */
  run(statement: string): Promise<void>;
  drop(): Promise<void>;
}

/** The PostgreSQL server the tests and benchmarks make their databases on, when there is one. */
export const testServerUrl = process.env.CALVORA_TEST_DATABASE_URL ?? null;

function adminUrl(): URL {
  if (!testServerUrl) throw new Error('CALVORA_TEST_DATABASE_URL must name a PostgreSQL server for the backend-pg tests');
  return new URL(testServerUrl);
}

async function withClient<T>(url: URL, work: (client: Client) => Promise<T>): Promise<T> {
  const client = new Client({ connectionString: url.toString() });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

async function postgresDatabase(): Promise<TestDatabase> {
  const admin = adminUrl();
  const name = `calvora_test_${process.pid}_${randomBytes(4).toString('hex')}`;
  await withClient(admin, (client) => client.query(`create database ${name} template template0 encoding 'UTF8'`));
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return {
    env: { CALVORA_DATABASE_URL: url.toString() },
    target: { url: url.toString(), path: '' },
    run: (statement) => withClient(url, async (client) => void (await client.query(statement))),
    drop: () => withClient(admin, async (client) => void (await client.query(`drop database if exists ${name} with (force)`))),
  };
}

function sqliteDatabase(onDisk: boolean): TestDatabase {
  if (!onDisk)
    return {
      env: { CALVORA_DB: ':memory:' },
      target: { url: null, path: ':memory:' },
      run: () => Promise.reject(new Error('an in-memory database has no side door')),
      drop: async () => undefined,
    };
  const folder = mkdtempSync(join(tmpdir(), 'calvora-test-db-'));
  const path = join(folder, 'calvora.sqlite');
  return {
    env: { CALVORA_DB: path },
    target: { url: null, path },
    async run(statement) {
      const database = new BetterSqlite3(path);
      try {
        database.exec(statement);
      } finally {
        database.close();
      }
    },
    drop: async () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** A fresh, empty database on the engine; SQLite keeps it in memory unless asked for a file. */
export function createDatabaseOn(engine: Engine, options: { onDisk?: boolean } = {}): Promise<TestDatabase> {
  return engine === 'postgres' ? postgresDatabase() : Promise.resolve(sqliteDatabase(options.onDisk ?? false));
}

/** A fresh, empty database on the test engine. */
export const createTestDatabase = (options: { onDisk?: boolean } = {}) => createDatabaseOn(testEngine, options);
