/*
 * Keeps the search condition of an event list screen together with the paged list that builds its
 * requests from it. The filter form gets the current condition and a callback, and the edited
 * condition then either replaces the one here or opens another list screen.
 */
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { event as eventRecord } from '@/app/server/decode/records';
import { eventQueries } from '@/app/server/queries';
import type { Event } from '@/app/server/records';
import type { EventSearchCondition } from '@/app/server/searchFilter';
import { detach } from '@/app/core/utils/detach';

export interface EventListState {
  searchCondition: EventSearchCondition;
}

export const emptySearchMessage = 'Search result is empty!\nPlease try with different search criteria.';

const noCondition: EventSearchCondition = { idList: [], searchText: '', offers: false, coverage: false };

/** The events matching a search from the event filter screen, page by page. */
export class EventList extends ScreenModel<EventListState, 'EventList'> {
  readonly list = this.pagedList<Event>({
    api: this.services.api,
    rows: eventRecord,
    // Reads the condition anew for each page, so a changed search needs no new list object.
    buildPath: (page) => eventQueries.search(this.snapshot.searchCondition, page),
  });

  constructor(deps: ScreenDeps<'EventList'>) {
    super(deps, { searchCondition: deps.params?.searchCondition ?? noCondition });
  }

  /** "0 Events Found" until the first answer. */
  get title(): string {
    return `${this.list.getState().searchResultCount} Events Found`;
  }

  _refreshData(fullRefresh: boolean): Promise<void> {
    return this.list._refreshData(fullRefresh);
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }

  didTapSearchButton(): void {
    this.navigation.push('EventFilters', {
      type: 'Events',
      condition: this.snapshot.searchCondition,
      // The form calls this after asking to go back, so a pushed result screen does not land on
      // top of the form.
      showSearchResults: (condition) => this.showSearchResults(condition),
    });
  }

  /** A search result screen takes the new search itself; any other pushes a result screen. */
  showSearchResults(searchCondition: EventSearchCondition): void {
    if (this.params?.isSearchResult) {
      // The condition must be set before the refresh, which builds its path from it. The refresh
      // is a full one, as rows of the old search must not stay.
      this.setState({ searchCondition });
      detach(() => this._refreshData(true));
      return;
    }
    this.navigation.push('EventList', { isSearchResult: true, searchCondition });
  }

  didTapEventCell(item: Event): void {
    this.navigation.push('EventDetails', { item });
  }
}
