import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from '@/platform/PullToRefresh.types';

// The busy overlay stands for the wait, so the control never shows its own spinner.
const notRefreshing = false;

/** Phones pull to refresh through the scroll view's own control. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  return <>{children({ refreshControl: <RefreshControl refreshing={notRefreshing} onRefresh={onRefresh} /> })}</>;
}
