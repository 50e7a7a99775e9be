import type { Selectable } from 'kysely';
import type { OffersTable } from '../db/schema';
import { offerFilterSchema } from '../repositories/filterSchemas';
import { acceptancesOf, offerTallies } from '../repositories/userOffers';
import { absoluteHtml, isSet, type JsonRecord, type RecordKind, type ViewContext } from './context';
import { mediaLists } from './media';

export type OfferRow = Selectable<OffersTable>;

export async function presentOffers(ctx: ViewContext, rows: OfferRow[]): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  const mediaOf = await mediaLists(ctx, 'offer', ids);
  const tallies = await offerTallies(ctx.db, ids);
  const mine = await acceptancesOf(ctx.db, ctx.userId, ids);
  return rows.map((row) => {
    const acceptance = mine.get(row.id);
    return {
      id: row.id,
      title: row.title,
      description: absoluteHtml(ctx, row.description),
      brand: row.brand,
      brandBackgroundColor: row.brandBackgroundColor,
      eventId: row.eventId,
      vendorId: row.vendorId,
      mediaList: mediaOf(row.id),
      accepted: acceptance !== undefined,
      redeemed: acceptance !== undefined && isSet(acceptance.isRedeemed),
      // When the reader's own acceptance was redeemed, so their copy can say so.
      ...(acceptance?.redeemedAt ? { redeemedAt: acceptance.redeemedAt } : {}),
      acceptedCount: tallies.accepted.get(row.id) ?? 0,
      redeemedCount: tallies.redeemed.get(row.id) ?? 0,
      createdAt: row.createdAt,
      lastModifiedAt: row.lastModifiedAt,
    };
  });
}

export const offerKind: RecordKind<OfferRow> = {
  table: 'offers',
  schema: offerFilterSchema,
  defaultOrder: [{ field: 'lastModifiedAt', direction: 'desc' }],
  notFoundMessage: 'Offer not found.',
  present: (ctx, rows) => presentOffers(ctx, rows),
};
