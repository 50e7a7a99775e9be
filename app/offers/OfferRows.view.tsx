/*
 * Shows a searched offer list by giving the shared paged list view its rows, its cell and its
 * empty message.
 */
import type { AdBannerNavigation } from '@/app/core/ads/AdBanner';
import { OffersCell } from '@/app/shared/cells/OffersCell.view';
import type { OfferSearchList } from '@/app/offers/offerLists';
import { PagedListView } from '@/app/shared/PagedList.view';
import type { Coverage, Offer } from '@/app/server/records';

/**
 * Exported because the offer wallet shows the same text when it has no rows.
 */
export const emptyOfferListMessage = 'Offer list is empty!';

export interface OfferRowsProps {
  source: OfferSearchList;
  isVendorCell?: boolean;
  /**
   * One callback serves both record kinds, so the flag tells the receiver which one was tapped.
   */
  didTapOffersCell: (item: Offer | Coverage, isCoverage: boolean) => void;
  adNavigation: AdBannerNavigation;
}

/**
 * Defined outside the component, so its identity stays the same between renders.
 */
const keyOf = (offer: Offer) => String(offer.id);

/** A searched offer list: no advertisements, pull-to-refresh, the next page near the end, the empty row. */
export function OfferRows({ source, isVendorCell = false, didTapOffersCell, adNavigation }: OfferRowsProps) {
  return (
    <PagedListView
      list={source.list}
      kind="offer"
      keyOf={keyOf}
      renderRecord={(offer) => <OffersCell item={offer} isVendorCell={isVendorCell} didTapOffersCell={didTapOffersCell} />}
      emptyMessage={emptyOfferListMessage}
      adNavigation={adNavigation}
    />
  );
}
