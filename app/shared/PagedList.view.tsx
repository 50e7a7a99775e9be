import { memo, type ReactElement, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import { useServices } from '@/app/core/screen/ServicesContext';
import { useModelState } from '@/app/core/screen/useObservable';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import type { AdBannerNavigation } from '@/app/core/ads/AdBanner';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { type ListItem, memoListItems, sameListItem } from '@/app/shared/listRows';
import type { PagedList } from '@/app/core/screen/PagedList';
import { detach } from '@/app/core/utils/detach';
import { PullToRefresh } from '@/platform/PullToRefresh';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** The ad interleaving kind: "article", "course", "product", "event", "video"; anything else: none. */
  kind: string;
  /** A stable key per record, e.g. its id. */
  keyOf: (record: T) => string;
  /** Draws one record; called again only when that record changes (a new object). */
  renderRecord: (record: T) => ReactElement;
  /** The message of the one empty-list row. */
  emptyMessage: string;
  /** Where a tapped advertisement row opens its page: the screen's `adNavigation`. */
  adNavigation: AdBannerNavigation;
  header?: ReactElement;
  /** Side margin of the advertisement rows. */
  adMargin?: number;
  /** A pull-to-refresh that reloads more than the list (a home view first); default: page 1. */
  onRefresh?: () => void;
  /** The next page, for a screen whose other loads must finish first; default: the list's next page. */
  onEndReached?: () => void;
  /** No empty-list row: while another load of the screen runs, or under a home view that stands for it. */
  hidesEmptyRow?: boolean;
  testID?: string;
}

const noRows: ListItem<never>[] = [];

function isEmptyRow(items: readonly ListItem<unknown>[]): boolean {
  return items.length === 1 && items[0].type === 'empty';
}

// The next page is asked for when the end comes within one visible list height.
const endThreshold = 1;
// Rows stay mounted two screens above and below the visible ones, plus the first few that the
// list keeps for a quick return to the top: a list paged to a thousand rows keeps about five
// screens of rows, not the thousand. With less, a fast mouse wheel could outrun the drawing and
// leave rows that had scrolled into view blank.
const screensMounted = 5;
const rowsKeptAtTop = 6;

/**
 * The one list of every list screen: the rows shown by the paging rules, advertisements between
 * the records, the empty-list row, pull-to-refresh and the next page near the end. Appending a
 * page draws only the new rows.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const {
    list,
    kind,
    keyOf,
    renderRecord,
    emptyMessage,
    adNavigation,
    header,
    adMargin,
    onRefresh,
    onEndReached,
    hidesEmptyRow = false,
    testID,
  } = props;
  const zones = useServices().context.appConfig;
  const select = useMemo(() => memoListItems<T>({ kind, zones, keyOf }), [kind, zones, keyOf]);
  const listed = useModelState(list, select);
  const items = hidesEmptyRow && isEmptyRow(listed) ? noRows : listed;

  const renderItem = ({ item }: ListRenderItemInfo<ListItem<T>>) => (
    <ListRow item={item} renderRecord={renderRecord} emptyMessage={emptyMessage} adNavigation={adNavigation} adMargin={adMargin} />
  );

  return (
    <PullToRefresh onRefresh={onRefresh ?? (() => detach(() => list._refreshData(true)))}>
      {(pull) => (
        <FlatList
          {...pull}
          testID={testID}
          style={styles.list}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ListHeaderComponent={header}
          contentContainerStyle={isEmptyRow(items) ? styles.emptyContent : undefined}
          onEndReachedThreshold={endThreshold}
          onEndReached={onEndReached ?? (() => detach(() => list._refreshData(false)))}
          windowSize={screensMounted}
          initialNumToRender={rowsKeptAtTop}
        />
      )}
    </PullToRefresh>
  );
}

interface ListRowProps<T> {
  item: ListItem<T>;
  renderRecord: (record: T) => ReactElement;
  emptyMessage: string;
  adNavigation: AdBannerNavigation;
  adMargin?: number;
}

function ListRowContent<T>({ item, renderRecord, emptyMessage, adNavigation, adMargin }: ListRowProps<T>) {
  switch (item.type) {
    case 'record':
      return renderRecord(item.record);
    case 'advertisement':
      return <AdBannerView adId={item.adId} navigation={adNavigation} marginHorizontal={adMargin} />;
    case 'empty':
      return <EmptyListView message={emptyMessage} />;
  }
}

// A row draws again only when its own item changed: a record that stayed the same object keeps
// its drawing, whatever drawing function the screen hands over on this pass.
const ListRow = memo(
  ListRowContent,
  (before, after) => sameListItem(before.item, after.item) && before.emptyMessage === after.emptyMessage,
) as typeof ListRowContent;

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
