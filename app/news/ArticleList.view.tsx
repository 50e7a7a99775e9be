/*
 * Draws the list screen as a top bar, the paged rows and a message banner. It holds no state:
 * titles, texts and rows come from the model and its inner list, and each tap goes straight back
 * to the model.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import type { ArticleList } from '@/app/news/ArticleList';
import { PagedListView } from '@/app/shared/PagedList.view';
import { ArticleCell } from '@/app/shared/cells/ArticleCell.view';
import { backButton, searchButton, TopBar } from '@/app/shared/TopBar.view';

export interface ArticleListViewProps {
  model: ArticleList;
}

/** Category articles, search results or the missed stories, page by page. */
export function ArticleListView({ model }: ArticleListViewProps) {
  // The search title follows the count of the latest page.
  useObservable(model.list);
  // The search condition is in the model's own state, apart from the rows and count, so both
  // sources are observed.
  useObservable(model);
  return (
    <View style={styles.screen}>
      <TopBar
        left={backButton(() => model.didTapBackButton())}
        title={model.title}
        right={[searchButton(() => model.didTapSearchButton())]}
      />
      <PagedListView
        testID="article-list"
        list={model.list}
        kind="article"
        keyOf={(article) => String(article.id)}
        renderRecord={(article) => <ArticleCell item={article} isSearchListCell didTapArticleCell={(item) => model.didTapArticle(item)} />}
        emptyMessage={model.emptyMessage}
        adNavigation={model.adNavigation}
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * The screen has to fill its parent, or the list inside would have no bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
