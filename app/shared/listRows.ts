import type { AdZoneKey } from '@/app/core/context/config';
import { getDisplayData, isListAdvertisement } from '@/app/core/ads/placements';
import type { PagedListState } from '@/app/server/pagedListState';

/** One row a list draws: a record, a banner in place of a record, or the one empty-list row. */
export type ListItem<T> =
  | { readonly type: 'record'; readonly key: string; readonly record: T }
  | { readonly type: 'advertisement'; readonly key: string; readonly adId: number }
  | { readonly type: 'empty'; readonly key: string };

export const emptyListItem: ListItem<never> = { type: 'empty', key: 'empty' };

export interface ListRowRules<T> {
  /** The ad interleaving kind ("article", "course", ...); other kinds get no advertisements. */
  kind: string;
  zones: Readonly<Record<AdZoneKey, number>>;
  /** A stable key per record, e.g. its id. */
  keyOf: (record: T) => string;
}

/**
 * The rows shown: while loading or with rows, the records with the interleaved advertisements;
 * otherwise the one empty-list row. Advertisements are keyed by position, which stays the same
 * as pages are appended.
 */
export function listItems<T>(state: Pick<PagedListState<T>, 'rows' | 'dataLoading'>, rules: ListRowRules<T>): ListItem<T>[] {
  if (!state.dataLoading && state.rows.length === 0) return [emptyListItem];
  const used = new Set<string>();
  return getDisplayData(state.rows, rules.kind, rules.zones).map((row, position) => {
    if (isListAdvertisement(row)) return { type: 'advertisement', key: `advertisement-${position}`, adId: row.adId };
    // A record the server sent twice still gets a key of its own.
    const own = `record-${rules.keyOf(row as T)}`;
    const key = used.has(own) ? `${own}-${position}` : own;
    used.add(key);
    return { type: 'record', key, record: row as T };
  });
}

/**
 * `listItems` computed once per change of the rows (or of the loading flag where it matters),
 * however often the list draws.
 */
export function memoListItems<T>(rules: ListRowRules<T>): (state: PagedListState<T>) => ListItem<T>[] {
  let last: { rows: readonly T[]; empty: boolean; items: ListItem<T>[] } | undefined;
  return (state) => {
    const empty = !state.dataLoading && state.rows.length === 0;
    if (last && last.rows === state.rows && last.empty === empty) return last.items;
    last = { rows: state.rows, empty, items: listItems(state, rules) };
    return last.items;
  };
}

/** The same row drawn the same way: same place in the list and the very same record or zone. */
export function sameListItem<T>(a: ListItem<T>, b: ListItem<T>): boolean {
  if (a.key !== b.key || a.type !== b.type) return false;
  if (a.type === 'record') return a.record === (b as typeof a).record;
  if (a.type === 'advertisement') return a.adId === (b as typeof a).adId;
  return true;
}
