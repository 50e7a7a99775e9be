/*
 * Feeds sequences of network states to `reconnectWatcher` and counts how often it reports a
 * reconnect.
 */
import { reconnectWatcher } from '@/platform/connectivity';

jest.mock('expo-network', () => ({ addNetworkStateListener: jest.fn() }));

const offline = { isConnected: false, isInternetReachable: false };
const online = { isConnected: true, isInternetReachable: true };
const unreachable = { isConnected: true, isInternetReachable: false };
/**
 * Reachability is undefined here, and only an explicit false counts as offline.
 */
const unknownReach = { isConnected: true };

describe('reconnectWatcher', () => {
  it.each([
    ['offline then online', [offline, online], 1],
    ['online from the start', [online, online], 0],
    ['online at first, then lost and back twice', [online, offline, online, offline, online], 2],
    ['a network without internet is not a reconnect', [offline, unreachable], 0],
    ['internet coming back on the same network', [unreachable, online], 1],
    ['reachability not yet known counts as online', [offline, unknownReach], 1],
  ])('%s', (_name, states, calls) => {
    const listener = jest.fn();
    // Each row needs a new watcher, since it remembers the last state. In the third row the first
    // online only sets the start, and the two later returns make 2 calls.
    const watch = reconnectWatcher(listener);
    states.forEach((state) => watch(state));
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
