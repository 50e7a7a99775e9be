import type { Db } from '../db/connection';

export interface AnswerSlot {
  scope: string;
  key: string;
}

export interface StoredAnswer {
  fingerprint: string;
  status: number;
  body: string;
}

/**
 * Takes the key for this request; false when another request holds it. On PostgreSQL a request
 * whose twin is still at work waits here until that one's transaction ends.
 */
export async function claimKey(db: Db, slot: AnswerSlot, fingerprint: string, now: string): Promise<boolean> {
  const inserted = await db
    .insertInto('idempotent_answers')
    .values({ ...slot, fingerprint, status: 0, body: '', createdAt: now })
    .onConflict((conflict) => conflict.columns(['scope', 'key']).doNothing())
    .returning('key')
    .executeTakeFirst();
  return inserted !== undefined;
}

export function storedAnswer(db: Db, slot: AnswerSlot): Promise<StoredAnswer | undefined> {
  return db
    .selectFrom('idempotent_answers')
    .select(['fingerprint', 'status', 'body'])
    .where('scope', '=', slot.scope)
    .where('key', '=', slot.key)
    .executeTakeFirst();
}

export async function keepAnswer(db: Db, slot: AnswerSlot, status: number, body: string): Promise<void> {
  await db.updateTable('idempotent_answers').set({ status, body }).where('scope', '=', slot.scope).where('key', '=', slot.key).execute();
}

export async function forgetAnswersBefore(db: Db, cutoff: string): Promise<void> {
  await db.deleteFrom('idempotent_answers').where('createdAt', '<', cutoff).execute();
}
