import type { Kysely } from 'kysely';
import type { Db } from '../db/connection';
import type { Database } from '../db/schema';
import { reusedStatement } from '../db/statements';
import type { SubscriberRow } from './subscribers';

export async function insertToken(db: Db, tokenHash: string, subscriberId: number, createdAt: string, expiresAt: string): Promise<void> {
  await db.insertInto('access_tokens').values({ tokenHash, subscriberId, createdAt, expiresAt }).execute();
}

const tokenOwner = reusedStatement((db: Kysely<Database>, { tokenHash, now }: { tokenHash: string; now: string }) =>
  db
    .selectFrom('access_tokens')
    .innerJoin('subscribers', 'subscribers.id', 'access_tokens.subscriberId')
    .selectAll('subscribers')
    .where('access_tokens.tokenHash', '=', tokenHash)
    .where('access_tokens.expiresAt', '>', now),
);

/** The account behind an unexpired token (asked on every signed-in request). */
export async function findTokenOwner(db: Db, tokenHash: string, now: string): Promise<SubscriberRow | undefined> {
  const [owner] = await tokenOwner(db, { tokenHash, now });
  return owner;
}

export async function deleteToken(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('access_tokens').where('tokenHash', '=', tokenHash).execute();
}

export async function deleteExpiredTokens(db: Db, subscriberId: number, now: string): Promise<void> {
  await db.deleteFrom('access_tokens').where('subscriberId', '=', subscriberId).where('expiresAt', '<=', now).execute();
}

/** Ends every session of the account but the one named. */
export async function deleteOtherTokens(db: Db, subscriberId: number, keptTokenHash: string): Promise<void> {
  await db.deleteFrom('access_tokens').where('subscriberId', '=', subscriberId).where('tokenHash', '!=', keptTokenHash).execute();
}
