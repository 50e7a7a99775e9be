import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { showsPageIndicator } from '@/app/media/mediaRules';

export interface PageCarouselProps<T> {
  items: T[];
  pageWidth: number;
  pageIndex: number;
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T) => ReactElement;
  didScroll: (offset: number, pageWidth: number) => void;
  /** Read out with the dots, e.g. "Product". */
  pageName: string;
}

/** A horizontal carousel, one page per swipe, with dots that follow the page shown (none for one page). */
export function PageCarousel<T>({ items, pageWidth, pageIndex, keyOf, renderPage, didScroll, pageName }: PageCarouselProps<T>) {
  return (
    <View>
      <FlatList
        data={items}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        // Browsers never report the end of a swipe, so the page follows the scroll position.
        onScroll={(event) => didScroll(event.nativeEvent.contentOffset.x, pageWidth)}
        scrollEventThrottle={16}
        renderItem={({ item }) => renderPage(item)}
      />
      {showsPageIndicator(items.length) ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          // A named element needs a role that may carry a name: the dots read as one picture.
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${pageName} ${pageIndex + 1} of ${items.length}`}
        >
          {items.map((item, index) => (
            <View key={keyOf(item, index)} style={[styles.dot, index === pageIndex && styles.currentDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
  currentDot: { backgroundColor: colors.white },
});
