/*
 * Presents offer rows with their media, the reader's own acceptance and the accepted and redeemed
 * counts, which are read without regard to the reader. Each lookup is made once for the whole
 * batch of ids and then joined to the rows in memory, so the result keeps the order of the rows.
 */
import type { Selectable } from 'kysely';
import type { OffersTable } from '../db/schema';
import { acceptancesOf, offerTallies } from '../repositories/userOffers';
import { offerResource } from '../resources/offers';
import { isSet, type JsonRecord, recordKind, type ViewContext } from './context';
import { mediaLists } from './mediaLists';

export type OfferRow = Selectable<OffersTable>;

export async function presentOffers(ctx: ViewContext, rows: OfferRow[]): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  const mediaOf = await mediaLists(ctx, 'offer', ids);
  const tallies = await offerTallies(ctx.db, ids);
  const mine = await acceptancesOf(ctx.db, ctx.userId, ids);
  return rows.map((row) => {
    // No entry means the reader has not accepted the offer: `accepted` and `redeemed` are then
    // both false.
    const acceptance = mine.get(row.id);
    return offerResource.present(ctx, row, {
      mediaList: mediaOf(row.id),
      accepted: acceptance !== undefined,
      redeemed: acceptance !== undefined && isSet(acceptance.isRedeemed),
      redeemedAt: acceptance?.redeemedAt ?? undefined,
      acceptedCount: tallies.accepted.get(row.id) ?? 0,
      redeemedCount: tallies.redeemed.get(row.id) ?? 0,
    });
  });
}

export const offerKind = recordKind<OfferRow>(offerResource, {
  defaultOrder: [{ field: 'lastModifiedAt', direction: 'desc' }],
  notFoundMessage: 'Offer not found.',
  present: (ctx, rows) => presentOffers(ctx, rows),
});
