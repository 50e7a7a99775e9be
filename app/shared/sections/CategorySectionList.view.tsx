/*
 * Draws one category as a coloured card: header on top, then a white sheet with the article cells
 * and a link to the full list. The section rules decide whether there is anything to draw and in
 * which colour. Presses go back to the host through the two callbacks, so the card itself does no
 * navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import type { Article, Category, CategorySection } from '@/app/server/records';
import { ArticleCell } from '@/app/shared/cells/ArticleCell.view';
import { CategoryHeader } from '@/app/shared/sections/CategoryHeader.view';
import { categoryColor, shownSection } from '@/app/shared/sections/sectionRules';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface CategorySectionListProps {
  displayData: CategorySection | null | undefined;
  /** The host opens `ArticleDetails` with the article. */
  didTapArticle: (article: Article) => void;
  /** The host opens `ArticleCategoryList` with the category. */
  didTapViewAll: (category: Category) => void;
}

/** A card for one category with its latest articles; nothing at all without a category or articles. */
export function CategorySectionList({ displayData, didTapArticle, didTapViewAll }: CategorySectionListProps) {
  // Past this check the category exists and the articles are a non-empty array, so the index of
  // the last cell, length − 1, is at least 0. With three articles, the cell at index 2 gets
  // lastCell.
  const section = shownSection(displayData);
  if (!section) return null;
  const { category, articles } = section;
  return (
    <View style={[styles.card, { backgroundColor: categoryColor(category) ?? colors.theme }]}>
      <CategoryHeader categoryInfo={category} />
      <View style={styles.sheet}>
        {articles.map((article, index) => (
          <ArticleCell
            key={article.id ?? index}
            item={article}
            lastCell={index === articles.length - 1}
            didTapArticleCell={didTapArticle}
          />
        ))}
        <Touchable
          accessibilityRole="link"
          accessibilityLabel={`View all articles of ${category.categoryName ?? 'the category'}`}
          onPress={() => didTapViewAll(category)}
          style={styles.viewAll}
        >
          <Text style={styles.viewAllText}>View all articles</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The sheet's margin of 8 leaves the category colour visible around it, and overflow hidden clips
 * the children to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 16, borderRadius: 6, overflow: 'hidden' },
  sheet: { backgroundColor: colors.white, margin: 8, borderRadius: 4, padding: 10 },
  viewAll: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  viewAllText: { ...fonts.medium, fontSize: 14, color: colors.link, textDecorationLine: 'underline' },
});
