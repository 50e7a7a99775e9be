import { sql, type Selectable, type SqlBool } from 'kysely';
import type { Db } from '../db/connection';
import type { UserOffersTable } from '../db/schema';
import { countGrouped } from './listing';

export type UserOfferRow = Selectable<UserOffersTable>;

export function findUserOffer(db: Db, subscriberId: number, offerId: number): Promise<UserOfferRow | undefined> {
  return db
    .selectFrom('user_offers')
    .selectAll()
    .where('subscriberId', '=', subscriberId)
    .where('offerId', '=', offerId)
    .executeTakeFirst();
}

/** Records an acceptance; undefined when the user had already accepted the offer. */
export async function insertUserOffer(db: Db, subscriberId: number, offerId: number, now: string): Promise<UserOfferRow | undefined> {
  return db
    .insertInto('user_offers')
    .values({ subscriberId, offerId, isRedeemed: 0, createdAt: now, redeemedAt: null })
    .onConflict((conflict) => conflict.columns(['subscriberId', 'offerId']).doNothing())
    .returningAll()
    .executeTakeFirst();
}

/** Marks an acceptance redeemed; false when it already was (checked in the same statement). */
export async function redeemUserOffer(db: Db, id: number, now: string): Promise<boolean> {
  const result = await db
    .updateTable('user_offers')
    .set({ isRedeemed: 1, redeemedAt: now })
    .where('id', '=', id)
    .where('isRedeemed', '=', 0)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function offerTallies(
  db: Db,
  offerIds: readonly number[],
): Promise<{ accepted: Map<number, number>; redeemed: Map<number, number> }> {
  const accepted = await countGrouped(db, 'user_offers', 'offerId', offerIds);
  const redeemed = await countGrouped(db, 'user_offers', 'offerId', offerIds, sql<SqlBool>`${sql.ref('user_offers.isRedeemed')} = 1`);
  return { accepted, redeemed };
}

/** The user's acceptance of each of the offers that they accepted. */
export async function acceptancesOf(db: Db, subscriberId: number, offerIds: readonly number[]): Promise<Map<number, UserOfferRow>> {
  if (offerIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('user_offers')
    .selectAll()
    .where('subscriberId', '=', subscriberId)
    .where('offerId', 'in', [...new Set(offerIds)])
    .execute();
  return new Map(rows.map((row) => [row.offerId, row]));
}

export interface MailingRow {
  name: string;
  email: string;
  phone: string;
  location: string;
  createdAt: string;
  redeemedAt: string | null;
}

/** The people who accepted (or redeemed) an offer, oldest acceptance first. */
export function usersOfOffer(db: Db, offerId: number, redeemedOnly: boolean): Promise<MailingRow[]> {
  let query = db
    .selectFrom('user_offers')
    .innerJoin('subscribers', 'subscribers.id', 'user_offers.subscriberId')
    .select([
      'subscribers.name',
      'subscribers.email',
      'subscribers.phone',
      'subscribers.location',
      'user_offers.createdAt',
      'user_offers.redeemedAt',
    ])
    .where('user_offers.offerId', '=', offerId);
  if (redeemedOnly) query = query.where('user_offers.isRedeemed', '=', 1);
  return query.orderBy('user_offers.createdAt').orderBy('user_offers.id').execute();
}

/** Condition on offers: the user has accepted the offer. */
export function acceptedBy(subscriberId: number) {
  return sql<SqlBool>`exists (select 1 from ${sql.table('user_offers')} where ${sql.ref('user_offers.offerId')} = ${sql.ref('offers.id')} and ${sql.ref('user_offers.subscriberId')} = ${subscriberId})`;
}

/** When the user accepted the offer, for ordering their list newest first. */
export function acceptedAt(subscriberId: number) {
  return sql<string>`(select ${sql.ref('user_offers.createdAt')} from ${sql.table('user_offers')} where ${sql.ref('user_offers.offerId')} = ${sql.ref('offers.id')} and ${sql.ref('user_offers.subscriberId')} = ${subscriberId})`;
}

/** Condition on offers: at least one user accepted the offer. */
export function acceptedByAnyone() {
  return sql<SqlBool>`exists (select 1 from ${sql.table('user_offers')} where ${sql.ref('user_offers.offerId')} = ${sql.ref('offers.id')})`;
}

/** When the offer was last accepted by anyone. */
export function lastAcceptedAt() {
  return sql<string>`(select max(${sql.ref('user_offers.createdAt')}) from ${sql.table('user_offers')} where ${sql.ref('user_offers.offerId')} = ${sql.ref('offers.id')})`;
}

/** Condition on offers: the vendor made the offer. */
export function madeBy(vendorId: number) {
  return sql<SqlBool>`${sql.ref('offers.vendorId')} = ${vendorId}`;
}

/** Condition on acceptances: the offer is one the vendor made. */
export function ofVendorsOffers(vendorId: number) {
  return sql<SqlBool>`exists (select 1 from ${sql.table('offers')} where ${sql.ref('offers.id')} = ${sql.ref('user_offers.offerId')} and ${sql.ref('offers.vendorId')} = ${vendorId})`;
}
