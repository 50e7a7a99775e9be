import type { FilterType } from '@/app/server/searchFilter';
import type { PagedList } from '@/app/core/screen/PagedList';
import { detach } from '@/app/core/utils/detach';

/** The empty-list message of every search-result list. */
export const searchEmptyMessage = 'Search result is empty!\nPlease try with different search criteria.';

/** "12 Articles Found": the title of a search-result list; the count reads 0 until the first page. */
export function searchResultTitle(type: FilterType | 'Events', count: number): string {
  return `${count} ${type} Found`;
}

/** A list screen as far as the search hand-back is concerned. */
export interface SearchListHost<C> {
  readonly isSearchResult: boolean;
  readonly list: Pick<PagedList<unknown>, '_refreshData'>;
  /** Not a search result: a new instance of the own route goes on top, as a search result. */
  pushSearchResults(condition: C): void;
  /** A search result: the condition of the list is replaced before it reloads. */
  replaceCondition(condition: C): void;
}

/**
 * What a list screen does with the condition a filter screen hands back. A search-result list
 * reloads from page 1 at once, also while a page of the older search is loading: the newer
 * search wins and the older answer is dropped.
 */
export function receiveSearch<C>(host: SearchListHost<C>, condition: C): void {
  if (!host.isSearchResult) {
    host.pushSearchResults(condition);
    return;
  }
  host.replaceCondition(condition);
  detach(() => host.list._refreshData(true));
}
