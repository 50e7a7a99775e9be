import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/types';

// Browsers offer no secure enclave to a page: the token lives in the page's own storage.
export const secureStore: KeyValueStore = keyValueStore;
