/*
 * Draws the favorites screen as a pager of three lists over one Favorites model. The model owns
 * the selected tab and the opened tabs; the view converts between tab names and pager positions
 * and passes taps back to the model. A page stays blank until its tab counts as opened.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useModelState } from '@/app/core/screen/useObservable';
import { type FavoriteTabName, type Favorites, favoriteTabOrder, favoriteTabs } from '@/app/favorites/Favorites';
import { PagedListView } from '@/app/shared/PagedList.view';
import { ArticleCell } from '@/app/shared/cells/ArticleCell.view';
import { CourseCell } from '@/app/shared/cells/CourseCell.view';
import { ProductCell } from '@/app/shared/cells/ProductCell.view';
import { TabPager } from '@/app/shared/TabPager.view';
import { menuButton, TopBar } from '@/app/shared/TopBar.view';

/**
 * Each branch pairs one list of the model with the cell that fits its records. A new tab name
 * needs its own branch, since the function returns nothing for a name it does not handle.
 */
function FavoriteList({ model, tab }: { model: Favorites; tab: FavoriteTabName }) {
  // The const assertion keeps kind as the literal 'favorites' instead of a plain string when it is
  // spread into the props.
  const common = { kind: 'favorites', emptyMessage: favoriteTabs[tab].emptyText, adNavigation: model.adNavigation } as const;
  // Keys are distinct only while records carry ids: two records without one would both get the key
  // "undefined".
  const keyOf = (record: { id?: number }) => String(record.id);
  switch (tab) {
    case 'articles':
      return (
        <PagedListView
          {...common}
          list={model.articles}
          keyOf={keyOf}
          renderRecord={(item) => (
            <ArticleCell item={item} isSearchListCell didTapArticleCell={(article) => model.didTapArticle(article)} />
          )}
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
  // Titles, index, onSelect and renderPage must all use favoriteTabOrder, or a tap would open a
  // different tab from the one named. A tap on the second title arrives as position 1 and selects
  // favoriteTabOrder[1].
  const selectedTab = useModelState(model, (state) => state.selectedTab);
  const openedTabs = useModelState(model, (state) => state.openedTabs);
  return (
    <View style={styles.screen}>
      <TopBar left={menuButton(() => model.didTapMenu())} title="My Favorites" />
      <TabPager
        titles={favoriteTabOrder.map((tab) => favoriteTabs[tab].title)}
        index={favoriteTabOrder.indexOf(selectedTab)}
        onSelect={(position) => model.didSelectTab(favoriteTabOrder[position])}
        renderPage={(position) => {
          const tab = favoriteTabOrder[position];
          // Null keeps the list of an unopened tab unmounted. The test is on opened rather than
          // selected tabs, so a list stays mounted when the user moves to another tab.
          return openedTabs.includes(tab) ? <FavoriteList model={model} tab={tab} /> : null;
        }}
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
