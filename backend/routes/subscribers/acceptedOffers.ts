import type { FastifyRequest } from 'fastify';
import { sql, type SqlBool } from 'kysely';
import { signedInUser } from '../../auth/authenticate';
import { offerKind } from '../../records/offers';
import { acceptedAt, acceptedBy, acceptedByAnyone, lastAcceptedAt, madeBy } from '../../repositories/userOffers';
import type { Services } from '../../services';
import { pathId } from '../context';
import { listRecords, type ListScope } from '../listing';

const newestOfferLast = { expression: sql.ref('offers.id'), direction: 'desc' as const };

/** A subscriber's list: the offers they accepted, latest acceptance first. */
function acceptedByUser(userId: number): ListScope {
  return { where: acceptedBy(userId), order: [{ expression: acceptedAt(userId), direction: 'desc' }, newestOfferLast] };
}

/** A vendor's list: their own offers that someone accepted, latest acceptance first. */
function vendorsAcceptedOffers(vendorId: number): ListScope {
  return { where: sql<SqlBool>`(${madeBy(vendorId)} and ${acceptedByAnyone()})`, order: [{ expression: lastAcceptedAt(), direction: 'desc' }, newestOfferLast] };
}

/** GET subscribers/:id/accepted-offers, for the account's owner only (checked by the route tree). */
export function acceptedOffers(services: Services) {
  return (request: FastifyRequest) => {
    const userId = pathId(request);
    return listRecords(services, request, offerKind, signedInUser(request).isVendor ? vendorsAcceptedOffers(userId) : acceptedByUser(userId));
  };
}
