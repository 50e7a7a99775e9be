/*
 * Draws the top stories as a horizontal pager, with a label and a row of dots laid over it. The
 * current page is not kept here: scroll offsets go out through didScroll, and the owner passes the
 * page back as topStoriesIndex, which moves the bright dot.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { showsPageIndicator } from '@/app/media/mediaRules';
import { TopStoryCell } from '@/app/news/today/TopStoryCell.view';
import type { Article } from '@/app/server/records';
import { CarouselLabel } from '@/app/shared/cells/CarouselLabel.view';

export interface TopStoriesProps {
  articles: Article[];
  /**
   * Counts from 0, while the spoken label counts from 1: index 1 of five stories reads "Story 2 of
   * 5".
   */
  topStoriesIndex: number;
  /**
   * Called repeatedly during a swipe, so the offset can lie between two pages.
   */
  didScroll: (offset: number, pageWidth: number) => void;
  didTapStory: (article: Article) => void;
}

/** The top stories, one page per swipe, with the dots following the page shown. */
export function TopStories({ articles, topStoriesIndex, didScroll, didTapStory }: TopStoriesProps) {
  const { constants } = useServices().context;
  // getItemLayout promises the list that each cell is exactly this wide. In a window 390 wide the
  // third page starts at 2 * 390 = 780, and a cell of another width would put the pages off.
  const pageWidth = constants.window_width;
  const cellHeight = 1.12 * (pageWidth - 20);
  // The dots let touches through, so a swipe that starts on them still moves the carousel.
  return (
    <View style={styles.carousel}>
      <FlatList
        data={articles}
        focusable
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(article, index) => String(article.id ?? index)}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        // Browsers never report the end of a swipe, so the page follows the scroll position.
        onScroll={(event) => didScroll(event.nativeEvent.contentOffset.x, pageWidth)}
        scrollEventThrottle={16}
        renderItem={({ item }) => <TopStoryCell item={item} cellHeight={cellHeight} didTapTopStoriesCell={didTapStory} />}
      />
      <CarouselLabel text="TOP STORIES" />
      {showsPageIndicator(articles.length) ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          accessibilityRole="image"
          accessibilityLabel={`Story ${topStoriesIndex + 1} of ${articles.length}`}
        >
          {articles.map((article, index) => (
            <View
              key={article.id ?? index}
              testID={index === topStoriesIndex ? 'story-dot-current' : 'story-dot'}
              style={[styles.dot, index === topStoriesIndex && styles.currentDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 10 },
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  currentDot: { backgroundColor: colors.white },
});
