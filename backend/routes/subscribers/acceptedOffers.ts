import type { FastifyRequest } from 'fastify';
import { sql, type SqlBool } from 'kysely';
import { signedInUser } from '../../auth/authenticate';
import type { JsonRecord } from '../../records/context';
import { offerKind } from '../../records/offers';
import { rowsByIds } from '../../repositories/listing';
import { acceptedAt, acceptedBy, acceptedByAnyone, lastAcceptedAt, madeBy } from '../../repositories/userOffers';
import type { Services } from '../../services';
import { pathId } from '../context';
import { listRecords, type ListScope, type PagedResult } from '../listing';

const newestOfferLast = { expression: sql.ref('offers.id'), direction: 'desc' as const };

/** A subscriber's list: the offers they accepted, latest acceptance first. */
function acceptedByUser(userId: number): ListScope {
  return { where: acceptedBy(userId), order: [{ expression: acceptedAt(userId), direction: 'desc' }, newestOfferLast] };
}

/** A vendor's list: their own offers that someone accepted, latest acceptance first. */
function vendorsAcceptedOffers(vendorId: number): ListScope {
  return {
    where: sql<SqlBool>`(${madeBy(vendorId)} and ${acceptedByAnyone()})`,
    order: [{ expression: lastAcceptedAt(), direction: 'desc' }, newestOfferLast],
  };
}

/** Each offer with the name and dates of its show, so a wallet can group its offers by show. */
async function withShows(services: Services, offers: JsonRecord[]): Promise<JsonRecord[]> {
  const eventIds = offers.map((offer) => offer.eventId).filter((id): id is number => typeof id === 'number');
  const shows = new Map(
    (await rowsByIds(services.db, 'events', eventIds)).map((row) => [
      row.id,
      { id: row.id, title: row.title, eventOn: row.eventOn, time: row.time, endsAt: row.endsAt },
    ]),
  );
  return offers.map((offer) => {
    const show = typeof offer.eventId === 'number' ? shows.get(offer.eventId) : undefined;
    return show ? { ...offer, event: show } : offer;
  });
}

/** GET subscribers/:id/accepted-offers, for the account's owner only (checked by the route tree). */
export function acceptedOffers(services: Services) {
  return async (request: FastifyRequest): Promise<JsonRecord[] | PagedResult> => {
    const userId = pathId(request);
    const answer = await listRecords(
      services,
      request,
      offerKind,
      signedInUser(request).isVendor ? vendorsAcceptedOffers(userId) : acceptedByUser(userId),
    );
    return Array.isArray(answer) ? withShows(services, answer) : { ...answer, data: await withShows(services, answer.data) };
  };
}
