import type { Coverage, EventHomeView, Offer } from '@/app/server/records';

/** A carousel card: the screen's own copy of an offer or a coverage item, flagged by kind. */
export type FeaturedItem = (Offer & { isOffers: true }) | (Coverage & { isLiveCoverage: true });

function time(text: string | undefined): number {
  const value = text === undefined ? NaN : Date.parse(text);
  return Number.isNaN(value) ? -Infinity : value;
}

/** Newest first; equal times keep offers before coverage and the server's order (stable sort). */
export function newestFirst<T extends { lastModifiedAt?: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => time(b.lastModifiedAt) - time(a.lastModifiedAt));
}

export function featuredList(home: EventHomeView): FeaturedItem[] {
  const offers = (home.featuredOffers ?? []).map((offer): FeaturedItem => ({ ...offer, isOffers: true }));
  const coverages = (home.featuredCoverages ?? []).map((coverage): FeaturedItem => ({ ...coverage, isLiveCoverage: true }));
  return newestFirst([...offers, ...coverages]);
}

export function isOfferCard(item: FeaturedItem): item is Offer & { isOffers: true } {
  return 'isOffers' in item && item.isOffers;
}
