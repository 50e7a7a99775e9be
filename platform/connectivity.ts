import { addNetworkStateListener, type NetworkState } from 'expo-network';
import type { Connectivity } from '@/platform/connectivity.types';

/** Connected, as the phone sees it: a network whose internet is not known to be unreachable. */
export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/** Calls `listener` on each change from offline to online; the first state heard only sets the start. */
export function reconnectWatcher(listener: () => void): (state: NetworkState) => void {
  let online: boolean | undefined;
  return (state) => {
    const now = isOnline(state);
    if (online === false && now) listener();
    online = now;
  };
}

export const connectivity: Connectivity = {
  onReconnect(listener) {
    const subscription = addNetworkStateListener(reconnectWatcher(listener));
    return () => subscription.remove();
  },
};
