/*
 * Lays out a category's articles below a bar and a banner in the category's colour. Colour,
 * category, rows and texts come from the model, and taps go back to it. Unlike the Videos view, it
 * passes the paged list no refresh or end-of-list handler, so paging is left to the list itself.
 */
import { StyleSheet, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import type { ArticleCategoryList } from '@/app/news/ArticleCategoryList';
import { PagedListView } from '@/app/shared/PagedList.view';
import { ArticleCell } from '@/app/shared/cells/ArticleCell.view';
import { CategoryHeader } from '@/app/shared/sections/CategoryHeader.view';
import { readableTextColor } from '@/app/shared/sections/sectionRules';
import { TopBar } from '@/app/shared/TopBar.view';

export interface ArticleCategoryListViewProps {
  model: ArticleCategoryList;
}

/** A category's articles on the category colour, its banner scrolling with the rows. */
export function ArticleCategoryListView({ model }: ArticleCategoryListViewProps) {
  // A category without a colour falls back to the theme colour, and the bar, banner and screen all
  // use this one value so that they blend.
  const background = model.backgroundColor ?? colors.theme;
  // Worked out after the fallback, so the title suits the colour really shown. The back icon is
  // chosen by comparing this value with the exact text '#FFFFFF'; another spelling of white would
  // select the other icon.
  const onColour = readableTextColor(background);
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <TopBar
        backgroundColor={background}
        titleColor={onColour}
        left={{
          icon: onColour === '#FFFFFF' ? images.backIconWhite : images.backIcon,
          label: 'Back',
          onPress: () => model.didTapBackButton(),
        }}
        title={model.category.categoryName ?? ''}
      />
      <PagedListView
        testID="article-category-list"
        list={model.list}
        kind="article"
        keyOf={(article) => String(article.id)}
        renderRecord={(article) => (
          <View style={styles.sheet}>
            <ArticleCell item={article} isSearchListCell didTapArticleCell={(item) => model.didTapArticle(item)} />
          </View>
        )}
        emptyMessage={model.emptyMessage}
        adNavigation={model.adNavigation}
        header={
          <View style={{ backgroundColor: background }}>
            <CategoryHeader categoryInfo={model.category} hideHeading />
          </View>
        }
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * The screen's root is painted in the category colour, so each row wraps its cell in the white
 * sheet to get a plain background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { backgroundColor: colors.white },
});
