import { useMemo, useState } from 'react';
import { Animated, type NativeSyntheticEvent, type NativeScrollEvent } from 'react-native';

import { type ParallaxFrameProps, parallaxRate } from '@/platform/ParallaxFrame.types';

/**
 * A scroll view whose picture slides up slower than the content, and stretches from its top edge
 * on a pull past the top. The offset moves the picture on the UI thread; React draws nothing.
 */
export function ParallaxFrame({ header, pictureHeight: height, onScrolled, children, ...scroll }: ParallaxFrameProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
      listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrolled(event.nativeEvent),
    }),
  );
  const transform = useMemo(
    () => [
      {
        translateY: scrollY.interpolate({
          inputRange: [-height, 0, height],
          outputRange: [-height / 2, 0, height * parallaxRate],
          extrapolateRight: 'clamp',
        }),
      },
      { scale: scrollY.interpolate({ inputRange: [-height, 0], outputRange: [2, 1], extrapolateRight: 'clamp' }) },
    ],
    [scrollY, height],
  );
  return (
    <Animated.ScrollView {...scroll} onScroll={onScroll} scrollEventThrottle={16}>
      {header ? (
        <Animated.View testID="parallax-header" style={{ transform }}>
          {header}
        </Animated.View>
      ) : null}
      {children}
    </Animated.ScrollView>
  );
}
