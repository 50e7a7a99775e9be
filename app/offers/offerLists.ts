import type { AppServices } from '@/app/core/context/AppServices';
import { parseId } from '@/app/core/utils/parseId';
import type { PagedList, PagedListOptions } from '@/app/core/screen/PagedList';
import type { PagedListState } from '@/app/server/pagedListState';
import { offer } from '@/app/server/decode/records';
import { offerQueries } from '@/app/server/queries';
import type { Offer } from '@/app/server/records';

export type OfferListKind = 'myOffers' | 'accepted';

/** The owning screen's `pagedList`, so the list goes away with the screen. */
export type MakeList = (options: PagedListOptions<Offer>) => PagedList<Offer>;

/** A paged list of offers filtered by a title search that a vendor's search box can change. */
export class OfferSearchList {
  readonly list: PagedList<Offer>;
  private searchText = '';

  constructor(services: AppServices, kind: OfferListKind, makeList: MakeList) {
    this.list = makeList({ api: services.api, rows: offer, buildPath: (page) => pathFor(services, kind, this.searchText, page) });
  }

  /** A full refresh; true when it brought a page. */
  refresh(): Promise<boolean> {
    return loadedPage(this.list, () => this.list._refreshData(true));
  }

  nextPage(): Promise<void> {
    return this.list._refreshData(false);
  }

  search(searchText: string): Promise<boolean> {
    this.searchText = searchText;
    return this.refresh();
  }
}

// The signed-in user's id goes into the query; a user record without one asks for no one's.
function pathFor(services: AppServices, kind: OfferListKind, searchText: string, page: number): string {
  const userId = parseId(services.context.user?.id) ?? 0;
  return kind === 'myOffers' ? offerQueries.ofVendor(userId, searchText, page) : offerQueries.acceptedBy(userId, searchText, page);
}

/** Runs a load and tells whether a page arrived: a taken page always brings a new row list. */
async function loadedPage(list: PagedList<Offer>, load: () => Promise<void>): Promise<boolean> {
  const before: PagedListState<Offer> = list.getState();
  await load();
  const after = list.getState();
  return after.rows !== before.rows && !after.dataLoading;
}
