import { sql, type Kysely } from 'kysely';
import type { Db } from '../db/connection';
import type { Database } from '../db/schema';
import { countedTables } from '../db/searchSupport';
import { reusedStatement } from '../db/statements';
import type { SubscriberRow } from './subscribers';

export async function insertToken(db: Db, tokenHash: string, subscriberId: number, createdAt: string, expiresAt: string): Promise<void> {
  await db.insertInto('access_tokens').values({ tokenHash, subscriberId, createdAt, expiresAt }).execute();
}

const versionColumn = (table: string) => `version of ${table}`;
const hashColumn = 'hash of the token';

// The change counts ride on the session check, which every signed-in request makes anyway.
// Checks asked together go in one statement (the counts are read once for all of them).
const tokenOwners = reusedStatement((db: Kysely<Database>, { tokenHashes, now }: { tokenHashes: string[]; now: string }) => {
  let query = db
    .selectFrom('access_tokens')
    .innerJoin('subscribers', 'subscribers.id', 'access_tokens.subscriberId')
    .selectAll('subscribers')
    .select(sql.ref<string>('access_tokens.tokenHash').as(hashColumn))
    .where('access_tokens.tokenHash', 'in', tokenHashes)
    .where('access_tokens.expiresAt', '>', now);
  for (const table of countedTables) {
    query = query.select(sql<number | null>`(select ${sql.ref('version')} from ${sql.table('data_versions')} where ${sql.ref('name')} = ${table})`.as(versionColumn(table)));
  }
  return query;
});

export interface TokenOwner {
  owner: SubscriberRow;
  /** Change counts of the tables that keep them (data_versions), read in the same statement. */
  dataVersions: ReadonlyMap<string, number>;
}

function tokenOwnerOf(found: Record<string, unknown>): TokenOwner {
  const dataVersions = new Map<string, number>();
  for (const table of countedTables) {
    const version = found[versionColumn(table)];
    delete found[versionColumn(table)];
    if (typeof version === 'number') dataVersions.set(table, version);
  }
  delete found[hashColumn];
  return { owner: found as unknown as SubscriberRow, dataVersions };
}

/** The accounts behind those of the tokens that are unexpired, by token hash (asked on every signed-in request). */
export async function findTokenOwners(db: Db, tokenHashes: readonly string[], now: string): Promise<Map<string, TokenOwner>> {
  const rows = (await tokenOwners(db, { tokenHashes: [...tokenHashes], now })) as Record<string, unknown>[];
  return new Map(rows.map((row) => [row[hashColumn] as string, tokenOwnerOf(row)]));
}

/** Ends one session; answers its account, or null when there was no such session. */
export async function deleteToken(db: Db, tokenHash: string): Promise<number | null> {
  const row = await db.deleteFrom('access_tokens').where('tokenHash', '=', tokenHash).returning('subscriberId').executeTakeFirst();
  return row?.subscriberId ?? null;
}

export async function deleteExpiredTokens(db: Db, subscriberId: number, now: string): Promise<void> {
  await db.deleteFrom('access_tokens').where('subscriberId', '=', subscriberId).where('expiresAt', '<=', now).execute();
}

/** Ends every session of the account but the one named. */
export async function deleteOtherTokens(db: Db, subscriberId: number, keptTokenHash: string): Promise<void> {
  await db.deleteFrom('access_tokens').where('subscriberId', '=', subscriberId).where('tokenHash', '!=', keptTokenHash).execute();
}
