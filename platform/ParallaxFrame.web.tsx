import { useRef } from 'react';
import { type NativeScrollEvent, ScrollView, View, type ViewInstance } from 'react-native';

import { type ParallaxFrameProps, parallaxRate } from '@/platform/ParallaxFrame.types';

/**
 * A scroll view whose picture slides up slower than the content. The browser has no native
 * driver: each scroll event moves the picture's element directly, so React draws nothing and no
 * animation library loads with the details screens.
 */
export function ParallaxFrame({ header, pictureHeight, onScrolled, children, ...scroll }: ParallaxFrameProps) {
  const picture = useRef<ViewInstance>(null);
  const follow = (scrolled: NativeScrollEvent) => {
    const offset = scrolled.contentOffset.y;
    const element = picture.current as unknown as HTMLElement | null;
    const shift = Math.min(Math.max(offset, 0), pictureHeight) * parallaxRate;
    if (element) element.style.transform = `translateY(${shift}px)`;
    onScrolled(scrolled);
  };
  return (
    <ScrollView {...scroll} onScroll={(event) => follow(event.nativeEvent)} scrollEventThrottle={16}>
      {header ? (
        <View ref={picture} testID="parallax-header">
          {header}
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}
