import { FlatList, StyleSheet } from 'react-native';

import { useObservable } from '@/app/core/screen/useObservable';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import { OffersCell } from '@/app/offers/OffersCell.view';
import type { OfferSearchList } from '@/app/offers/offerLists';
import type { Coverage, Offer } from '@/app/server/records';

export const emptyOfferListMessage = 'Offer list is empty!';

export interface OfferRowsProps {
  source: OfferSearchList;
  isVendorCell?: boolean;
  didTapOffersCell: (item: Offer | Coverage, isCoverage: boolean) => void;
}

const keyOf = (item: Offer | Coverage, index: number) => `${item.id ?? 'row'}-${index}`;

/** A searched offer list: pull-to-refresh, the next page near the end, the empty view once loaded. */
export function OfferRows({ source, isVendorCell = false, didTapOffersCell }: OfferRowsProps) {
  const { rows, dataLoading } = useObservable(source.list);
  return (
    <FlatList
      data={rows as (Offer | Coverage)[]}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OffersCell item={item} isVendorCell={isVendorCell} didTapOffersCell={didTapOffersCell} />}
      ListEmptyComponent={dataLoading ? null : <EmptyListView message={emptyOfferListMessage} />}
      refreshing={false}
      onRefresh={() => void source.refresh()}
      onEndReached={() => void source.nextPage()}
      onEndReachedThreshold={1}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingVertical: 5 } });
