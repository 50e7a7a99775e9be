/*
 * Reads and writes accounts, and keeps the two derived columns emailKey and phoneKey in step with
 * email and phone. The input types leave those keys out, so callers cannot set them and both write
 * functions compute them instead.
 */
import type { Insertable, Selectable, Updateable } from 'kysely';
import type { Db } from '../db/connection';
import type { SubscribersTable } from '../db/schema';

export type SubscriberRow = Selectable<SubscribersTable>;
export type NewSubscriber = Omit<Insertable<SubscribersTable>, 'emailKey' | 'phoneKey'>;
export type SubscriberChanges = Omit<Updateable<SubscribersTable>, 'id' | 'emailKey' | 'phoneKey' | 'createdAt'>;

export const subscriberType = 1;
export const vendorType = 2;

/**
 * Trims and lower-cases, so ' AbC ' and 'abc' count as the same address. Lookup, insert and update
 * must share this function, or stored keys would stop matching.
 */
export const emailKey = (email: string) => email.trim().toLowerCase();

export function findSubscriberById(db: Db, id: number): Promise<SubscriberRow | undefined> {
  return db.selectFrom('subscribers').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findSubscriberByEmail(db: Db, email: string): Promise<SubscriberRow | undefined> {
  return db.selectFrom('subscribers').selectAll().where('emailKey', '=', emailKey(email)).executeTakeFirst();
}

/**
 * Matches phone as given, without normalising it; if several rows share the number, the lowest id
 * wins.
 */
export function findSubscriberByPhone(db: Db, phone: string): Promise<SubscriberRow | undefined> {
  return db.selectFrom('subscribers').selectAll().where('phone', '=', phone).orderBy('id').executeTakeFirst();
}

/** The new account's id; undefined when another account holds the address or the number already. */
export async function insertSubscriber(db: Db, subscriber: NewSubscriber): Promise<number | undefined> {
  // No conflict column is named, so a clash on any unique constraint skips the insert. No row is
  // then returned, and the id is undefined.
  const row = await db
    .insertInto('subscribers')
    .values({ ...subscriber, emailKey: emailKey(subscriber.email), phoneKey: subscriber.phone })
    .onConflict((conflict) => conflict.doNothing())
    .returning('id')
    .executeTakeFirst();
  return row?.id;
}

export async function updateSubscriber(db: Db, id: number, changes: SubscriberChanges): Promise<void> {
  // An undefined field means unchanged, so its key is left alone too; writing a key without its
  // field would separate the two.
  const emailChange = changes.email === undefined ? {} : { emailKey: emailKey(changes.email) };
  const phoneChange = changes.phone === undefined ? {} : { phoneKey: changes.phone };
  // Conflicts are not handled here as they are on insert: a unique violation rejects the promise.
  await db
    .updateTable('subscribers')
    .set({ ...changes, ...emailChange, ...phoneChange })
    .where('id', '=', id)
    .execute();
}

/** Removes an account with everything of it (by the tables' cascades). */
export async function deleteSubscriber(db: Db, id: number): Promise<void> {
  await db.deleteFrom('subscribers').where('id', '=', id).execute();
}
