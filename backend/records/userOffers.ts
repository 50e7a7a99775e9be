/*
 * Presents offer acceptances, with the subscriber and the offer of each when the shape includes
 * them. Each relation is read in one batch and turned into a lookup by id, or into null when it
 * was not asked for; the rows are then presented in their given order.
 */
import { rowsByIds } from '../repositories/listing';
import type { UserOfferRow } from '../repositories/userOffers';
import { userOfferResource } from '../resources/userOffers';
import { includes, type JsonRecord, recordKind, type Shape, type ViewContext } from './context';
import { presentOffers } from './offers';
import { presentPerson } from './subscribers';

/** An acceptance as stored, without the records it refers to. */
export function presentUserOfferRow(ctx: ViewContext, row: UserOfferRow): JsonRecord {
  return userOfferResource.present(ctx, row, { user: undefined, offer: undefined });
}

/**
 * Null means people were not asked for, while the returned lookup gives null for a person whose
 * row is gone.
 */
async function peopleOf(ctx: ViewContext, rows: UserOfferRow[], shape: Shape) {
  const include = includes(shape, 'user');
  if (!include) return null;
  const people = await rowsByIds(
    ctx.db,
    'subscribers',
    rows.map((row) => row.subscriberId),
  );
  const byId = new Map(people.map((person) => [person.id, presentPerson(ctx, person, include.fields)]));
  return (id: number) => byId.get(id) ?? null;
}

/**
 * The offers are presented for the reader in `ctx`, so `accepted` and `redeemed` inside them tell
 * of that reader, not of the subscriber in the acceptance row.
 */
async function offersOf(ctx: ViewContext, rows: UserOfferRow[], shape: Shape) {
  if (!includes(shape, 'offer')) return null;
  const offers = await presentOffers(
    ctx,
    await rowsByIds(
      ctx.db,
      'offers',
      rows.map((row) => row.offerId),
    ),
  );
  const byId = new Map(offers.map((offer) => [offer.id as number, offer]));
  return (id: number) => byId.get(id) ?? null;
}

export async function presentUserOffers(ctx: ViewContext, rows: UserOfferRow[], shape: Shape): Promise<JsonRecord[]> {
  const personOf = await peopleOf(ctx, rows, shape);
  const offerOf = await offersOf(ctx, rows, shape);
  // A relation that was not asked for comes out as undefined, one whose record is gone as null.
  return rows.map((row) => userOfferResource.present(ctx, row, { user: personOf?.(row.subscriberId), offer: offerOf?.(row.offerId) }));
}

export const userOfferKind = recordKind<UserOfferRow>(userOfferResource, {
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Offer acceptance not found.',
  present: presentUserOffers,
});
