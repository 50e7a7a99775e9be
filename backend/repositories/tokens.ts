import { sql, type Kysely } from 'kysely';
import type { Db } from '../db/connection';
import { engineOf } from '../db/dialect';
import type { Database } from '../db/schema';
import { countedTables } from '../db/searchSupport';
import { reusedStatement } from '../db/statements';
import type { SubscriberRow } from './subscribers';

export async function insertToken(db: Db, tokenHash: string, subscriberId: number, createdAt: string, expiresAt: string): Promise<void> {
  await db.insertInto('access_tokens').values({ tokenHash, subscriberId, createdAt, expiresAt }).execute();
}

const versionsColumn = 'versions of the counted tables';
const hashColumn = 'hash of the token';

// Every change count in one column (a JSON object by table, as text), so the session check's rows stay narrow.
const changeCounts = (db: Kysely<Database>) =>
  engineOf(db) === 'postgres'
    ? sql<string>`(select json_object_agg(${sql.ref('name')}, ${sql.ref('version')})::text from ${sql.table('data_versions')})`
    : sql<string>`(select json_group_object(${sql.ref('name')}, ${sql.ref('version')}) from ${sql.table('data_versions')})`;

/** What a session check needs of its account: who it is, and whether it may go on. */
const ownerColumns = ['id', 'userType', 'active', 'otpVerified', 'systemGeneratedPassword'] as const;

export type SessionOwner = Pick<SubscriberRow, (typeof ownerColumns)[number]>;

// The change counts ride on the session check, which every signed-in request makes anyway.
// Checks asked together go in one statement (the counts are read once for all of them).
const tokenOwners = reusedStatement((db: Kysely<Database>, { tokenHashes, now }: { tokenHashes: string[]; now: string }) =>
  db
    .selectFrom('access_tokens')
    .innerJoin('subscribers', 'subscribers.id', 'access_tokens.subscriberId')
    .select(ownerColumns.map((column) => `subscribers.${column}` as const))
    .select(sql.ref<string>('access_tokens.tokenHash').as(hashColumn))
    .select(changeCounts(db).as(versionsColumn))
    .where('access_tokens.tokenHash', 'in', tokenHashes)
    .where('access_tokens.expiresAt', '>', now),
);

export interface TokenOwner {
  owner: SessionOwner;
  /** Change counts of the tables that keep them (data_versions), read in the same statement. */
  dataVersions: ReadonlyMap<string, number>;
}

function changeCountsOf(text: string | null): ReadonlyMap<string, number> {
  const counts = JSON.parse(text ?? '{}') as Record<string, unknown>;
  return new Map(countedTables.flatMap((table) => (typeof counts[table] === 'number' ? [[table, counts[table]] as const] : [])));
}

/** The counts change far less often than sessions are checked: the last ones read are reused while the same. */
function lastChangeCounts(): (text: string | null) => ReadonlyMap<string, number> {
  let last: { text: string | null; counts: ReadonlyMap<string, number> } | null = null;
  return (text) => {
    if (last?.text !== text) last = { text, counts: changeCountsOf(text) };
    return last.counts;
  };
}

const changeCountsRead = lastChangeCounts();

function tokenOwnerOf(found: Record<string, unknown>): TokenOwner {
  const dataVersions = changeCountsRead(found[versionsColumn] as string | null);
  delete found[versionsColumn];
  delete found[hashColumn];
  return { owner: found as unknown as SessionOwner, dataVersions };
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
