import type { Connectivity } from '@/platform/connectivity.types';

// No connectivity library is bundled for phones: callers there rely on their own retries.
export const connectivity: Connectivity = {
  onReconnect: () => () => undefined,
};
