import type { KeyValueStore } from '@/platform/types';

// The page's own storage, read directly: the same keys and values the storage library keeps there on
// the web, without running that library's code before the first screen.
function settle<T>(read: () => T): Promise<T> {
  return new Promise((done) => done(read()));
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settle(() => window.localStorage.removeItem(key)),
};
