import type { Offer } from '@/app/server/records';

export interface OfferTab {
  key: '1' | '2' | '3';
  title: 'REDEEMED' | 'ACCEPTED' | 'DETAILS';
}

export type UserOfferListKind = 'Redeemed' | 'Accepted';

/** The vendor view's tabs, by index: 0 REDEEMED, 1 ACCEPTED, 2 DETAILS. */
export const offerTabs: readonly OfferTab[] = [
  { key: '1', title: 'REDEEMED' },
  { key: '2', title: 'ACCEPTED' },
  { key: '3', title: 'DETAILS' },
];

export function listKindOfTab(index: number): UserOfferListKind | undefined {
  return index === 0 ? 'Redeemed' : index === 1 ? 'Accepted' : undefined;
}

export function countOf(offer: Offer, kind: UserOfferListKind): number {
  return (kind === 'Redeemed' ? offer.redeemedCount : offer.acceptedCount) ?? 0;
}

/** The list "Email List" would mail from this tab, or nothing: no button on DETAILS or at a count of 0. */
export function tabEmailList(index: number, offer: Offer): UserOfferListKind | undefined {
  const kind = listKindOfTab(index);
  return kind !== undefined && countOf(offer, kind) !== 0 ? kind : undefined;
}
