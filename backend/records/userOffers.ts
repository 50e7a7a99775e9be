/*
 * Presents offer acceptances, with the accepting person and the offer embedded when the shape
 * includes them. peopleOf and offersOf each load their records in one batch and return a lookup by
 * id, or null when the relation was not requested. presentUserOffers spreads the results over the
 * plain row.
 */
import { userOfferFilterSchema } from '../repositories/filterSchemas';
import { rowsByIds } from '../repositories/listing';
import type { UserOfferRow } from '../repositories/userOffers';
import { includes, isSet, type JsonRecord, type RecordKind, type Shape, type ViewContext } from './context';
import { presentOffers } from './offers';
import { presentPerson } from './subscribers';

/**
 * The column subscriberId leaves under the name userId, the same name userOfferFilterSchema
 * accepts in filters.
 */
export function presentUserOfferRow(row: UserOfferRow): JsonRecord {
  return {
    id: row.id,
    offerId: row.offerId,
    userId: row.subscriberId,
    isRedeemed: isSet(row.isRedeemed),
    createdAt: row.createdAt,
    redeemedAt: row.redeemedAt,
  };
}

async function peopleOf(ctx: ViewContext, rows: UserOfferRow[], shape: Shape) {
  const include = includes(shape, 'user');
  if (!include) return null;
  const people = await rowsByIds(ctx.db, 'subscribers', rows.map((row) => row.subscriberId));
  // The field list that came with the include is handed to presentPerson, which then limits the
  // person to those members; null keeps them all.
  const byId = new Map(people.map((person) => [person.id, presentPerson(ctx, person, include.fields)]));
  return (id: number) => byId.get(id) ?? null;
}

async function offersOf(ctx: ViewContext, rows: UserOfferRow[], shape: Shape) {
  if (!includes(shape, 'offer')) return null;
  // Offers are presented for ctx.userId, so their accepted and redeemed flags describe the reader,
  // not the person in the acceptance row.
  const offers = await presentOffers(ctx, await rowsByIds(ctx.db, 'offers', rows.map((row) => row.offerId)));
  const byId = new Map(offers.map((offer) => [offer.id as number, offer]));
  return (id: number) => byId.get(id) ?? null;
}

export async function presentUserOffers(ctx: ViewContext, rows: UserOfferRow[], shape: Shape): Promise<JsonRecord[]> {
  const personOf = await peopleOf(ctx, rows, shape);
  const offerOf = await offersOf(ctx, rows, shape);
  // A requested record that no longer exists appears as null, while a relation that was not
  // requested has no member at all.
  return rows.map((row) => ({
    ...presentUserOfferRow(row),
    ...(personOf ? { user: personOf(row.subscriberId) } : {}),
    ...(offerOf ? { offer: offerOf(row.offerId) } : {}),
  }));
}

export const userOfferKind: RecordKind<UserOfferRow> = {
  table: 'user_offers',
  schema: userOfferFilterSchema,
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Offer acceptance not found.',
  present: presentUserOffers,
};
