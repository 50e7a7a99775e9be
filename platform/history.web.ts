/*
 * Ties the browser's session history to entries that carry just an index, stored in each entry's
 * state.
 */
import type { BrowserHistory, HistoryEntry } from '@/platform/types';

function entryOf(state: unknown): HistoryEntry | null {
  // An entry this code never wrote has null or foreign state and reads as null.
  const index = (state as { calvoraIndex?: unknown } | null)?.calvoraIndex;
  return typeof index === 'number' ? { index } : null;
}

const current = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

export const browserHistory: BrowserHistory | null = {
  current,
  currentEntry: () => entryOf(window.history.state),
  push: (address, entry) => window.history.pushState({ calvoraIndex: entry.index }, '', address),
  replace: (address, entry) => window.history.replaceState({ calvoraIndex: entry.index }, '', address),
  back: () => window.history.back(),
  onMove(listener) {
    // Pushing or replacing fires no popstate, and the location has already changed when it fires.
    const onPop = (event: PopStateEvent) => listener(entryOf(event.state), current());
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
