import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/** A ScrollView or FlatList instance: in the browser it hands over its scrolling element. */
export interface ScrollHost {
  getScrollableNode?: () => unknown;
}

/** What the scroll view under a pull-to-refresh takes: the phone's control, or the browser's handle. */
export interface PullScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  ref?: (host: ScrollHost | null) => void;
}

export interface PullToRefreshProps {
  /** Runs when a pull is let go past the threshold; the screen's busy overlay stands for the wait. */
  onRefresh: () => void;
  /** Draws the scroll view with the props given. */
  children: (scroll: PullScrollProps) => ReactNode;
}
