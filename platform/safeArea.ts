import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as known before the first draw; null when only a draw can tell. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
