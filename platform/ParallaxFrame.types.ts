import type { ReactNode } from 'react';
import type { NativeScrollEvent, ScrollViewProps } from 'react-native';

export interface ParallaxFrameProps extends Omit<ScrollViewProps, 'onScroll' | 'children'> {
  /** The picture on top, moving slower than the content; or nothing. */
  header: ReactNode;
  /** The picture's height: the distance over which it moves. */
  pictureHeight: number;
  /** Every scroll report, for what else follows it (a top bar's colour, the next page). */
  onScrolled: (scroll: NativeScrollEvent) => void;
  children: ReactNode;
}

// The picture scrolls away at half the content's pace.
export const parallaxRate = 0.5;
