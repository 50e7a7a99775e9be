import type { Db } from '../db/connection';
import type { SubscriberRow } from './subscribers';

export async function insertToken(db: Db, tokenHash: string, subscriberId: number, createdAt: string, expiresAt: string): Promise<void> {
  await db.insertInto('access_tokens').values({ tokenHash, subscriberId, createdAt, expiresAt }).execute();
}

/** The account behind an unexpired token. */
export function findTokenOwner(db: Db, tokenHash: string, now: string): Promise<SubscriberRow | undefined> {
  return db
    .selectFrom('access_tokens')
    .innerJoin('subscribers', 'subscribers.id', 'access_tokens.subscriberId')
    .selectAll('subscribers')
    .where('access_tokens.tokenHash', '=', tokenHash)
    .where('access_tokens.expiresAt', '>', now)
    .executeTakeFirst();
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
