/*
 * Turns an offer's acceptances into a plain text list, one line per person, and sends it as a
 * single mail.
 */
import type { OfferRow } from '../../records/offers';
import { usersOfOffer } from '../../repositories/userOffers';
import type { Services } from '../../services';

/** Mails the people who accepted (or redeemed) an offer; answers how many were listed. */
export async function mailUserList(services: Services, offer: OfferRow, redeemedOnly: boolean, to: string): Promise<number> {
  const people = await usersOfOffer(services.db, offer.id, redeemedOnly);
  const kind = redeemedOnly ? 'redeemed' : 'accepted';
  // The redeemed part is added only where a time exists, so the accepted list can mix lines of
  // four and five parts.
  const lines = people.map((person) =>
    [
      person.name,
      person.email,
      person.phone,
      `accepted ${person.createdAt}`,
      ...(person.redeemedAt ? [`redeemed ${person.redeemedAt}`] : []),
    ].join(', '),
  );
  // With nobody listed the mail still goes out, saying '0 subscribers have', without a second
  // paragraph.
  await services.mail.send({
    to,
    subject: `Subscribers who ${kind} "${offer.title}"`,
    paragraphs: [
      `${people.length} ${people.length === 1 ? 'subscriber has' : 'subscribers have'} ${kind} the offer "${offer.title}".`,
      ...(lines.length > 0 ? [lines.join('\n')] : []),
    ],
  });
  return people.length;
}
