import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import type { MessageBanner } from '@/app/core/messages/MessageBanner';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useModelState } from '@/app/core/screen/useObservable';
import type { AdBannerNavigation } from '@/app/core/ads/AdBanner';
import type { PagedList } from '@/app/core/screen/PagedList';
import { PagedListView } from '@/app/shared/PagedList.view';
import { backButton, searchButton, TopBar } from '@/app/shared/TopBar.view';

/** What a searchable list screen's model offers its view. */
export interface SearchListModel<T> {
  readonly list: PagedList<T>;
  readonly title: string;
  readonly emptyMessage: string;
  readonly adNavigation: AdBannerNavigation;
  readonly toast: MessageBanner;
  goBack(): void;
  didTapSearchButton(): void;
}

export interface SearchListScreenProps<T> {
  model: SearchListModel<T>;
  /** The ad interleaving kind. */
  kind: string;
  renderRecord: (record: T, isFirst: boolean) => ReactElement;
}

const keyOf = (record: { id?: number }) => String(record.id);

/** A list screen under a back button, its title (the result count for searches) and the search button. */
export function SearchListScreen<T extends { id?: number }>({ model, kind, renderRecord }: SearchListScreenProps<T>) {
  // The search title follows the count of the latest page.
  useModelState(model.list, (state) => state.searchResultCount);
  return (
    <View style={styles.screen}>
      <TopBar left={backButton(() => model.goBack())} title={model.title} right={[searchButton(() => model.didTapSearchButton())]} />
      <PagedListView
        list={model.list}
        kind={kind}
        keyOf={keyOf}
        emptyMessage={model.emptyMessage}
        adNavigation={model.adNavigation}
        testID={`${kind}-list`}
        renderRecord={(record) => renderRecord(record, record === model.list.getState().rows[0])}
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
