import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { TabPagerFollower } from '@/app/shared/tabPager';
import { TabStrip } from '@/app/shared/TabStrip.view';

export interface TabPagerProps {
  titles: readonly string[];
  index: number;
  /** A title tap or a swipe that came to rest on a page: the screen's tab selection. */
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /**
   * Inside a page that scrolls as a whole: as high as the shown tab's content. Otherwise the pages
   * fill the space left on the screen, each scrolling its own list.
   */
  fitContent?: boolean;
}

function usePageHeights(count: number) {
  const [heights, setHeights] = useState<readonly number[]>([]);
  const measure = (page: number) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeights((known) =>
      known[page] === height ? known : Array.from({ length: count }, (_, at) => (at === page ? height : (known[at] ?? 0))),
    );
  };
  return { heights, measure };
}

/** Tab titles over their pages side by side: a tap on a title or a sideways swipe changes the tab. */
export function TabPager({ titles, index, onSelect, renderPage, fitContent = false }: TabPagerProps) {
  const count = titles.length;
  const selected = Math.max(0, Math.min(index, count - 1));
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [follower] = useState(() => new TabPagerFollower(selected));
  const { heights, measure } = usePageHeights(count);
  const pager = useRef<ScrollViewInstance>(null);
  const placedAtWidth = useRef(0);

  useLayoutEffect(() => {
    const slides = follower.selected(selected);
    // A new width moves every page: jump to the selected one rather than slide.
    const resized = placedAtWidth.current !== width;
    placedAtWidth.current = width;
    if (slides || resized) pager.current?.scrollTo({ x: selected * width, animated: slides && !resized });
  }, [follower, selected, width]);

  // Browsers never report the end of a momentum scroll: the resting page is read from every report.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = follower.scrolled(nativeEvent.contentOffset.x, width, count, selected);
    if (next !== undefined) onSelect(next);
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.width > 0) setWidth(nativeEvent.layout.width);
  };
  const shownHeight = heights[selected];

  if (count === 0) return null;
  return (
    <View style={fitContent ? undefined : styles.fill}>
      <TabStrip titles={titles} index={selected} onSelect={onSelect} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onTouchStart={() => follower.dragged()}
        onScrollBeginDrag={() => follower.dragged()}
        onLayout={onLayout}
        testID="tab-pages"
        style={fitContent ? (shownHeight ? { height: shownHeight } : undefined) : styles.fill}
      >
        {titles.map((title, page) => (
          <View
            key={title}
            role="tabpanel"
            aria-label={title}
            {...offScreenHidden(page !== selected)}
            style={[{ width }, webOnePagePerSwipe, fitContent && styles.ownHeight]}
            onLayout={fitContent ? measure(page) : undefined}
          >
            {renderPage(page)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Screen readers on phones skip the pages pushed off to the side. A browser would hide them with
 * aria-hidden over focusable rows, which is worse: there a focused row scrolls its page into view.
 */
function offScreenHidden(hidden: boolean) {
  if (Platform.OS === 'web') return {};
  return { accessibilityElementsHidden: hidden, importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const) };
}

// A phone's pager moves one page per swipe; a browser's snapping may fly past a page unless told not to.
const webOnePagePerSwipe = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ownHeight: { alignSelf: 'flex-start' },
});
