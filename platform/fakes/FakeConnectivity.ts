/*
 * Holds listeners in a set and calls them on demand.
 */
import type { Connectivity } from '@/platform/connectivity.types';

/** A connection the test brings back with `reconnect()`. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();

  onReconnect(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reconnect(): void {
    // Loops over a copy, so listeners added or removed meanwhile don't alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}
