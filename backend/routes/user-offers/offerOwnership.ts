/*
 * Guards vendor access to offers: one function loads an offer and checks its vendor, the other
 * extracts offer ids from a filter so a caller can run that check on each.
 */
import type { Db } from '../../db/connection';
import type { Condition } from '../../filter/types';
import { forbidden, notFound } from '../../http/errors';
import type { OfferRow } from '../../records/offers';
import { rowsByIds } from '../../repositories/listing';

/** The offer, provided the signed-in vendor made it. */
export async function vendorsOffer(db: Db, offerId: number, vendorId: number, refusal: string): Promise<OfferRow> {
  const [offer] = await rowsByIds(db, 'offers', [offerId]);
  if (!offer) throw notFound('Offer not found.');
  // A missing offer answers 404 before ownership is compared; the caller words the 403.
  if (offer.vendorId !== vendorId) throw forbidden(refusal);
  return offer;
}

/** Offer ids a user-offer filter pins with `offerId` equality or membership. */
export function offerIdsNamed(condition: Condition | null): number[] {
  if (!condition) return [];
  // Nested conditions are searched too: offerId 1 and isRedeemed true yields [1].
  if (condition.op === 'and') return condition.conditions.flatMap(offerIdsNamed);
  if (condition.field !== 'offerId') return [];
  if (condition.op === 'eq') return typeof condition.value === 'number' ? [condition.value] : [];
  return condition.op === 'inq' ? condition.values.filter((value): value is number => typeof value === 'number') : [];
}
