import type { Db } from '../db/connection';
import type { TopicName } from './userSettings';

/**
 * Keeps the device's push token for the session that registered it: a new token of the
 * session replaces its old one, and a token another session held moves to this one.
 */
export async function saveDeviceToken(db: Db, sessionHash: string, subscriberId: number, deviceToken: string, now: string): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('device_tokens')
      .where((eb) => eb.or([eb('sessionHash', '=', sessionHash), eb('deviceToken', '=', deviceToken)]))
      .execute();
    await trx
      .insertInto('device_tokens')
      .values({ deviceToken, subscriberId, sessionHash, updatedAt: now })
      .onConflict((conflict) => conflict.column('deviceToken').doUpdateSet({ subscriberId, sessionHash, updatedAt: now }))
      .execute();
  });
}

export async function dropDeviceToken(db: Db, sessionHash: string): Promise<void> {
  await db.deleteFrom('device_tokens').where('sessionHash', '=', sessionHash).execute();
}

/** Device tokens of the accounts whose topic is on. */
export async function deviceTokensForTopic(db: Db, topic: TopicName): Promise<string[]> {
  const rows = await db
    .selectFrom('device_tokens')
    .innerJoin('user_settings', 'user_settings.subscriberId', 'device_tokens.subscriberId')
    .select('device_tokens.deviceToken')
    .where(`user_settings.${topic}`, '=', 1)
    .execute();
  return rows.map((row) => row.deviceToken);
}

/** Which of the accounts have the topic on. */
export async function accountsWithTopic(db: Db, topic: TopicName, accountIds: readonly number[]): Promise<Set<number>> {
  if (accountIds.length === 0) return new Set();
  const rows = await db
    .selectFrom('user_settings')
    .select('subscriberId')
    .where('subscriberId', 'in', [...new Set(accountIds)])
    .where(topic, '=', 1)
    .execute();
  return new Set(rows.map((row) => row.subscriberId));
}

/** Forgets tokens the push service no longer delivers to. */
export async function dropDeviceTokens(db: Db, deviceTokens: readonly string[]): Promise<void> {
  if (deviceTokens.length === 0) return;
  await db
    .deleteFrom('device_tokens')
    .where('deviceToken', 'in', [...deviceTokens])
    .execute();
}
