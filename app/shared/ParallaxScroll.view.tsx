import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';

// Phones move the picture on the UI thread; the browser has no native driver and follows in JS.
const animatesNatively = Platform.OS !== 'web';

// The picture scrolls away at half the content's pace.
const parallaxRate = 0.5;

export interface ParallaxScrollProps {
  /** The picture at the top (the media carousel), or nothing: then the sheet starts below the bar. */
  header: ReactNode;
  /** The screen's model, told every scroll offset (the top bar's colour follows it). */
  host: { didScroll(offset: number): void };
  /** What the white sheet holds; its rounded top edge overlaps the picture. */
  children: ReactNode;
  sheetStyle?: StyleProp<ViewStyle>;
}

/**
 * A details screen's scroll area with its picture on top: the picture slides up slower than the
 * sheet over it, and a pull past the top (phones that bounce) stretches it from its top edge. The
 * offset drives the picture through an animated value, so scrolling draws nothing in React.
 */
export function ParallaxScroll({ header, host, children, sheetStyle }: ParallaxScrollProps) {
  const { context, utils } = useServices();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: animatesNatively,
      listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => host.didScroll(event.nativeEvent.contentOffset.y),
    }),
  );
  // The carousel's page height; the parallax runs over that distance.
  const height = Math.max(context.constants.window_width * context.constants.image_height_ratio, 1);
  const transform = useMemo(
    () => [
      { translateY: scrollY.interpolate({ inputRange: [-height, 0, height], outputRange: [-height / 2, 0, height * parallaxRate], extrapolateRight: 'clamp' }) },
      { scale: scrollY.interpolate({ inputRange: [-height, 0], outputRange: [2, 1], extrapolateRight: 'clamp' }) },
    ],
    [scrollY, height],
  );
  return (
    <Animated.ScrollView
      testID="details-scroll"
      style={styles.scroll}
      focusable
      contentContainerStyle={{ paddingTop: header ? 0 : utils.headerHeight }}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {header ? (
        <Animated.View testID="parallax-header" style={{ transform }}>
          {header}
        </Animated.View>
      ) : null}
      <View testID="details-sheet" style={[styles.sheet, header ? styles.overlapping : null, sheetStyle]}>
        {children}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  sheet: { backgroundColor: colors.white },
  overlapping: { marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 6 },
});
