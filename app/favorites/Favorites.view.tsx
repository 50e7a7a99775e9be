import { useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useModelState } from '@/app/core/screen/useObservable';
import { type FavoriteTabName, type Favorites, favoriteTabOrder, favoriteTabs } from '@/app/favorites/Favorites';
import { PagedListView } from '@/app/server/PagedList.view';
import { ArticleCell } from '@/app/shared/cells/ArticleCell.view';
import { CourseCell } from '@/app/shared/cells/CourseCell.view';
import { ProductCell } from '@/app/shared/cells/ProductCell.view';
import { TabStrip } from '@/app/shared/TabStrip.view';
import { menuButton, TopBar } from '@/app/shared/TopBar.view';

function FavoriteList({ model, tab }: { model: Favorites; tab: FavoriteTabName }) {
  const common = { kind: 'favorites', emptyMessage: favoriteTabs[tab].emptyText, adNavigation: model.adNavigation } as const;
  const keyOf = (record: { id?: number }) => String(record.id);
  switch (tab) {
    case 'articles':
      return (
        <PagedListView
          {...common}
          list={model.articles}
          keyOf={keyOf}
          renderRecord={(item) => <ArticleCell item={item} isSearchListCell didTapArticleCell={(article) => model.didTapArticle(article)} />}
        />
      );
    case 'products':
      return (
        <PagedListView
          {...common}
          list={model.products}
          keyOf={keyOf}
          renderRecord={(item) => <ProductCell item={item} isPortrait={false} didTapCell={(product) => model.didTapProduct(product)} />}
        />
      );
    case 'courses':
      return (
        <PagedListView
          {...common}
          list={model.courses}
          keyOf={keyOf}
          renderRecord={(item) => <CourseCell item={item} didTapCell={(course) => model.didTapCourse(course)} />}
        />
      );
  }
}

/** The three tabs side by side: a title tap or a sideways swipe changes the tab. */
export function FavoritesView({ model }: { model: Favorites }) {
  const selectedTab = useModelState(model, (state) => state.selectedTab);
  const openedTabs = useModelState(model, (state) => state.openedTabs);
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<FavoriteTabName>>(null);
  const selectedIndex = favoriteTabOrder.indexOf(selectedTab);
  // While the pager slides to a tapped tab, the pages it passes are not choices.
  const slidingTo = useRef<number | undefined>(undefined);
  const shownPage = useRef(selectedIndex);

  useEffect(() => {
    if (shownPage.current === selectedIndex) return;
    slidingTo.current = selectedIndex;
    pager.current?.scrollToOffset({ offset: selectedIndex * width, animated: true });
  }, [selectedTab, selectedIndex, width]);

  // Browsers never report the end of a momentum scroll: the page is read from every scroll report.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(nativeEvent.contentOffset.x / width);
    if (Math.abs(nativeEvent.contentOffset.x - page * width) >= 1) return;
    shownPage.current = page;
    if (slidingTo.current !== undefined) {
      if (page === slidingTo.current) slidingTo.current = undefined;
      return;
    }
    const tab = favoriteTabOrder[page];
    if (tab && tab !== selectedTab) model.didSelectTab(tab);
  };

  return (
    <View style={styles.screen}>
      <TopBar left={menuButton(() => model.didTapMenu())} title="My Favorites" />
      <TabStrip
        titles={favoriteTabOrder.map((tab) => favoriteTabs[tab].title)}
        index={selectedIndex}
        onSelect={(position: number) => model.didSelectTab(favoriteTabOrder[position])}
      />
      <FlatList
        ref={pager}
        data={favoriteTabOrder}
        keyExtractor={(tab) => tab}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={selectedIndex}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        extraData={openedTabs}
        renderItem={({ item: tab }) => (
          <View style={{ width }}>{openedTabs.includes(tab) ? <FavoriteList model={model} tab={tab} /> : null}</View>
        )}
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
