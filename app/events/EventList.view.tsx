import { FlatList, StyleSheet, View } from 'react-native';

import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import { EventCell } from '@/app/events/EventCell.view';
import { emptySearchMessage, type EventList } from '@/app/events/EventList';
import { AdBannerView } from '@/app/server/ads/AdBanner.view';
import { getDisplayData, isListAdvertisement } from '@/app/server/ads/placements';
import { backButton, ScreenHeader } from '@/app/shared/ScreenHeader.view';

/** The events a search found, with advertisement rows between them. */
export function EventListView({ model }: { model: EventList }) {
  useObservable(model);
  const { rows, dataLoading } = useObservable(model.list);
  const data = getDisplayData(rows, 'event');
  return (
    <View style={styles.screen}>
      <ScreenHeader title={model.title} left={backButton(() => model.didTapBackButton())} right={{ icon: 'searchIcon', label: 'Search', onPress: () => model.didTapSearchButton() }} />
      <FlatList
        data={data}
        keyExtractor={(row, index) => (isListAdvertisement(row) ? `ad-${index}` : `event-${row.id ?? index}`)}
        renderItem={({ item, index }) =>
          isListAdvertisement(item) ? (
            <AdBannerView adId={item.adId} navigation={model.adNavigation} />
          ) : (
            <EventCell item={item} isFirstCell={index === 0} didTapEventCell={(event) => model.didTapEventCell(event)} />
          )
        }
        ListEmptyComponent={dataLoading ? null : <EmptyListView message={emptySearchMessage} />}
        refreshing={false}
        onRefresh={() => void model._refreshData(true)}
        onEndReached={() => void model._refreshData(false)}
        onEndReachedThreshold={1}
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
