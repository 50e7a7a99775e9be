import type { AppServices } from '@/app/core/context/AppServices';
import { parseId } from '@/app/core/utils/parseId';
import { PagedList } from '@/app/server/PagedList';
import type { PagedListState } from '@/app/server/pagedListState';
import { offerQueries } from '@/app/server/queries';
import type { Offer } from '@/app/server/records';

/** The screen a list belongs to: its banner and whether it is still there. */
export interface ListOwner {
  readonly isDiscarded: boolean;
  showMessage(message: string): void;
}

/** A screen as a list owner; its own banner call is protected, so it is handed in. */
export function listOwnerOf(screen: { readonly isDiscarded: boolean }, showMessage: (message: string) => void): ListOwner {
  return {
    get isDiscarded() {
      return screen.isDiscarded;
    },
    showMessage,
  };
}

export type OfferListKind = 'myOffers' | 'accepted';

/** A paged list of offers filtered by a title search that a vendor's search box can change. */
export class OfferSearchList {
  readonly list: PagedList<Offer>;
  private searchText = '';

  constructor(services: AppServices, owner: ListOwner, kind: OfferListKind) {
    this.list = new PagedList<Offer>({
      api: services.api,
      buildPath: (page) => pathFor(services, kind, this.searchText, page),
      hud: { show: () => services.utils.showHUD(), hide: () => services.utils.hideHUD() },
      showError: (message) => owner.showMessage(message),
      isAlive: () => !owner.isDiscarded,
    });
  }

  /** A full refresh; true when it brought a page. */
  async refresh(): Promise<boolean> {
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

// The signed-in user's id goes into the query; without one there is nothing to ask for.
function pathFor(services: AppServices, kind: OfferListKind, searchText: string, page: number): string {
  const userId = parseId(services.context.user?.id) ?? 0;
  return kind === 'myOffers'
    ? offerQueries.ofVendor(userId, searchText, page)
    : offerQueries.acceptedBy(userId, searchText, page);
}

/** Runs a load and tells whether a page arrived: a taken page always brings a new row list. */
async function loadedPage(list: PagedList<Offer>, load: () => Promise<void>): Promise<boolean> {
  const before: PagedListState<Offer> = list.getState();
  await load();
  const after = list.getState();
  return after.rows !== before.rows && !after.dataLoading;
}
