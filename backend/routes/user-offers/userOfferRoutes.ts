/*
 * Serves the life of an accepted offer: a user accepts it, the vendor redeems it at the booth, and
 * the vendor lists, mails or exports the people behind it. The routes form two plugins, each with
 * its own access hook that runs before the handlers. Vendor handlers that work on one offer first
 * load it through vendorsOffer, which also settles ownership, and only then touch acceptances.
 * Redemption additionally passes through answerOnce, so a repeated scan gets the stored answer.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../../auth/authenticate';
import type { Db } from '../../db/connection';
import { answerOnce } from '../../http/idempotency';
import { conflict, forbidden, notFound, tooManyRequests } from '../../http/errors';
import { presentUserOfferRow, userOfferKind } from '../../records/userOffers';
import { rowsByIds } from '../../repositories/listing';
import { findUserOffer, insertUserOffer, redeemUserOffer, usersOfOffer } from '../../repositories/userOffers';
import type { ViewContext } from '../../records/context';
import type { Services } from '../../services';
import { parseId, pathId, viewContext } from '../context';
import { listRecords } from '../listing';
import { requireOwnAccount, requireVendor, vendorsAcceptances, vendorsOffer } from '../access';
import { leadsCsv } from './leadsCsv';
import { mailUserList } from './mailUserList';
import {
  acceptBody,
  leadsQuery,
  mailListBody,
  redeemBody,
  type AcceptBody,
  type LeadsQuery,
  type MailListBody,
  type RedeemBody,
} from './schemas';

/** POST /user-offers/:id: a user accepts an offer for their own account. */
async function acceptanceRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  // Fastify keeps a hook inside the plugin that adds it, so this one doesn't reach the vendor
  // routes, where the path id is a subscriber or an offer. It runs before the body is parsed and
  // can't depend on it.
  app.addHook('onRequest', requireOwnAccount);

  app.post<{ Body: AcceptBody }>('/user-offers/:id', { schema: { body: acceptBody } }, async (request) => {
    const [offer] = await rowsByIds(services.db, 'offers', [request.body.offerId]);
    if (!offer) throw notFound('Offer not found.');
    if (offer.vendorId === pathId(request)) throw forbidden('You cannot accept your own offer.');
    // No lookup for an earlier acceptance comes first; the insert itself tells, by returning
    // nothing, that one exists. Of several attempts at once, one gets the row and the others get
    // 409.
    const accepted = await insertUserOffer(services.db, pathId(request), offer.id, new Date().toISOString());
    if (!accepted) throw conflict('You have already accepted this offer.');
    return { ...presentUserOfferRow(viewContext(services, request), accepted), message: 'Offer accepted.' };
  });
}

/**
 * Ownership is checked before the acceptance, so another vendor gets 403 without learning whether
 * the subscriber accepted. The database handle is the one answerOnce passes in, and all reads and
 * the update here must go through it.
 */
async function redeemAcceptance(db: Db, ctx: ViewContext, subscriberId: number, offerId: number) {
  const vendorId = ctx.userId;
  const offer = await vendorsOffer(db, offerId, vendorId, 'Only the vendor of this offer can redeem it.');
  const acceptance = await findUserOffer(db, subscriberId, offer.id);
  if (!acceptance) throw notFound('This subscriber has not accepted this offer.');
  const redeemedAt = new Date().toISOString();
  // The update itself checks that the acceptance is not redeemed yet, so two scans at once redeem once.
  if (!(await redeemUserOffer(db, acceptance.id, redeemedAt))) throw conflict('This offer has already been redeemed.');
  // The answer is the row read earlier with the two changed fields laid over it, which saves a
  // second read. isRedeemed is 1 because the presenter expects the stored form.
  return { ...presentUserOfferRow(ctx, { ...acceptance, isRedeemed: 1, redeemedAt }), message: 'Offer redeemed.' };
}

/** Who accepted the vendor's offers, redemption at the booth, and the mailed lists. */
async function vendorRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  app.addHook('onRequest', requireVendor);

  app.get('/user-offers', (request) =>
    listRecords(services, request, userOfferKind, vendorsAcceptances(services.db, signedInUser(request).id)),
  );

  // A scanner that lost an answer (or scanned offline) sends the scan again with the same key.
  app.patch<{ Body: RedeemBody }>('/user-offers/redeem/:id', { schema: { body: redeemBody } }, (request, reply) => {
    const vendorId = signedInUser(request).id;
    const subscriberId = pathId(request);
    // Text '7' and number 7 both become the number 7, so the two forms give the same fingerprint.
    const offerId = parseId(request.body.offerId, 'offer id');
    // For vendor 2, subscriber 1 and offer 7 the scope is 'redeem:2' and the fingerprint '1:7'.
    // The scope keeps equal keys of different vendors apart; the fingerprint exposes a key used
    // again for another subscriber or offer.
    const once = { scope: `redeem:${vendorId}`, fingerprint: `${subscriberId}:${offerId}` };
    return answerOnce(services.db, request, reply, once, (db) =>
      redeemAcceptance(db, viewContext(services, request), subscriberId, offerId),
    );
  });

  app.post<{ Body: MailListBody }>('/user-offers/email/:id', { schema: { body: mailListBody } }, async (request) => {
    const vendorId = signedInUser(request).id;
    const offer = await vendorsOffer(services.db, pathId(request), vendorId, 'Only the vendor of this offer can have its list mailed.');
    // Taken after the ownership check, so a request for someone else's offer uses up nothing. The
    // allowance is per vendor account, not per offer.
    if (!(await services.limits.offerListMailsPerAccount.take(String(vendorId)))) {
      throw tooManyRequests('You have had offer lists mailed many times within the last hour. Please try again later.');
    }
    const count = await mailUserList(services, offer, request.body.isRedeemed, request.body.toEmail);
    return { message: `The list of ${count} ${count === 1 ? 'subscriber' : 'subscribers'} has been sent to ${request.body.toEmail}.` };
  });

  app.get<{ Querystring: LeadsQuery }>('/offers/:id/leads.csv', { schema: { querystring: leadsQuery } }, async (request, reply) => {
    const offer = await vendorsOffer(
      services.db,
      pathId(request),
      signedInUser(request).id,
      'Only the vendor of this offer can export who accepted it.',
    );
    // Without the parameter this is false, which gives the list and file name of everyone who
    // accepted.
    const redeemedOnly = request.query.redeemed === 'true';
    // An offer may belong to no event; then no id is asked for and the show column falls back to
    // empty text.
    const [show] = await rowsByIds(services.db, 'events', offer.eventId === null ? [] : [offer.eventId]);
    const csv = leadsCsv({
      offerTitle: offer.title,
      showTitle: show?.title ?? '',
      people: await usersOfOffer(services.db, offer.id, redeemedOnly),
    });
    // The file name is built from the id and a fixed word, so no title text has to be escaped in
    // the header. The list holds personal data, hence no-store.
    return reply
      .type('text/csv; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="offer-${offer.id}-${redeemedOnly ? 'redeemed' : 'accepted'}-leads.csv"`)
      .header('Cache-Control', 'private, no-store')
      .send(csv);
  });
}

export async function userOfferRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  await app.register(acceptanceRoutes, { services });
  await app.register(vendorRoutes, { services });
}
