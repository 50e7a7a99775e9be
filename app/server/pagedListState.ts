import type { PageMeta } from '@/app/server/records';

// The paging rules as pure functions over the list state, so they can be checked without a screen.

export interface PagedListState<T> {
  /** The last page appended to the rows. */
  pageIndex: number;
  /** The server has pages after `pageIndex`. */
  isDataPending: boolean;
  /** A request of this list is in flight. */
  dataLoading: boolean;
  rows: readonly T[];
  /** `totalItemCount` of the last page received. */
  searchResultCount: number;
}

export function initialPagedListState<T>(): PagedListState<T> {
  return { pageIndex: 1, isDataPending: false, dataLoading: false, rows: [], searchResultCount: 0 };
}

/**
 * The page a trigger asks for, or undefined when the trigger is to be ignored. A full refresh
 * always loads page 1, also while a load is in flight: the newer query wins.
 */
export function pageToLoad(state: PagedListState<unknown>, reset: boolean): number | undefined {
  if (reset) return 1;
  if (!state.isDataPending || state.dataLoading) return undefined;
  return state.pageIndex + 1;
}

function hasMorePages(meta: PageMeta): boolean {
  return Number(meta.currentPage) < Number(meta.totalPageCount);
}

/** A page arrived: the rows are replaced on a reset and extended otherwise. */
export function withPage<T>(
  state: PagedListState<T>,
  page: number,
  reset: boolean,
  records: readonly T[],
  meta: PageMeta,
): PagedListState<T> {
  return {
    rows: reset ? records : [...state.rows, ...records],
    pageIndex: page,
    isDataPending: hasMorePages(meta),
    searchResultCount: typeof meta.totalItemCount === 'number' ? meta.totalItemCount : 0,
    dataLoading: false,
  };
}

/** The answer of an un-paged load is the array of records itself. */
export function withWholeList<T>(records: readonly T[]): PagedListState<T> {
  return {
    rows: records,
    pageIndex: 1,
    isDataPending: false,
    searchResultCount: 0,
    dataLoading: false,
  };
}
