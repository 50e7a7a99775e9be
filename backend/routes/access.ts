import type { FastifyRequest } from 'fastify';
import { signedInUser } from '../auth/authenticate';
import type { Db } from '../db/connection';
import type { Condition } from '../filter/types';
import { forbidden, notFound } from '../http/errors';
import type { OfferRow } from '../records/offers';
import { rowsByIds } from '../repositories/listing';
import { ofVendorsOffers } from '../repositories/userOffers';
import { pathId } from './context';
import type { ListScope } from './listing';

// Who may see and change what, resource by resource.

/** Accounts: onRequest hook of route trees addressed by an account id (:id); only that account's owner passes. */
export async function requireOwnAccount(request: FastifyRequest): Promise<void> {
  if (pathId(request) !== signedInUser(request).id) throw forbidden('You can only see and change your own account.');
}

/** Vendor tools: onRequest hook of vendor-only route trees. */
export async function requireVendor(request: FastifyRequest): Promise<void> {
  if (!signedInUser(request).isVendor) throw forbidden('Only vendor accounts can do this.');
}

/** Offers: the offer, provided the signed-in vendor made it. */
export async function vendorsOffer(db: Db, offerId: number, vendorId: number, refusal: string): Promise<OfferRow> {
  const [offer] = await rowsByIds(db, 'offers', [offerId]);
  if (!offer) throw notFound('Offer not found.');
  if (offer.vendorId !== vendorId) throw forbidden(refusal);
  return offer;
}

/** Offer ids a user-offer filter pins with `offerId` equality or membership. */
function offerIdsNamed(condition: Condition | null): number[] {
  if (!condition) return [];
  if (condition.op === 'and') return condition.conditions.flatMap(offerIdsNamed);
  if (condition.field !== 'offerId') return [];
  if (condition.op === 'eq') return typeof condition.value === 'number' ? [condition.value] : [];
  return condition.op === 'inq' ? condition.values.filter((value): value is number => typeof value === 'number') : [];
}

/**
 * Offer acceptances (who accepted and redeemed): a vendor (see requireVendor) lists those of
 * their own offers only, and a filter naming another vendor's offer is refused, not emptied.
 */
export function vendorsAcceptances(db: Db, vendorId: number): ListScope {
  return {
    where: ofVendorsOffers(vendorId),
    verify: async (filter) => {
      for (const offerId of offerIdsNamed(filter.where))
        await vendorsOffer(db, offerId, vendorId, 'Only the vendor of this offer can see who accepted it.');
    },
  };
}
