/** A snapshot holder for useSyncExternalStore and headless tests alike. */
export class Observable<S> {
  private readonly listeners = new Set<() => void>();

  constructor(protected snapshot: S) {}

  readonly getState = (): S => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected replace(next: S): void {
    this.snapshot = next;
    // Loops over a copy because a Set also visits entries added while it is iterated, so a
    // listener subscribed by another would hear this very change.
    for (const listener of [...this.listeners]) listener();
  }
}
