/*
 * Stores the notification topics of each account as 0 or 1 flags in one settings row, created with
 * defaults and later updated in part.
 */
import type { Selectable } from 'kysely';
import type { Db } from '../db/connection';
import type { UserSettingsTable } from '../db/schema';

export type UserSettingsRow = Selectable<UserSettingsTable>;

export const topicNames = ['newsEnabled', 'eventsEnabled', 'liveVideoEnabled', 'offersEnabled', 'coursesEnabled'] as const;
export type TopicName = (typeof topicNames)[number];

/**
 * Only these two columns are given; the topic flags take the defaults of the table.
 */
export async function insertDefaultSettings(db: Db, subscriberId: number, now: string): Promise<void> {
  await db.insertInto('user_settings').values({ subscriberId, lastModifiedAt: now }).execute();
}

export function findSettings(db: Db, subscriberId: number): Promise<UserSettingsRow | undefined> {
  return db.selectFrom('user_settings').selectAll().where('subscriberId', '=', subscriberId).executeTakeFirst();
}

export async function updateTopics(db: Db, subscriberId: number, topics: Partial<Record<TopicName, boolean>>, now: string): Promise<void> {
  // Topics left out keep their stored value: { newsEnabled: true, offersEnabled: false } writes 1
  // and 0 and leaves the other three. A key present but undefined is written as 0.
  const flags = Object.fromEntries(Object.entries(topics).map(([name, on]) => [name, on ? 1 : 0]));
  await db
    .updateTable('user_settings')
    .set({ ...flags, lastModifiedAt: now })
    .where('subscriberId', '=', subscriberId)
    .execute();
}
