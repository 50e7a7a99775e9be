import type { Connectivity } from '@/platform/connectivity.types';

// The browser's own word; it says the device has a network, not that the server answers.
export const connectivity: Connectivity = {
  onReconnect(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
