import type { EventBus, Listener, NotificationName, Subscription } from '@/app/core/context/EventBus';
import { Observable } from '@/app/core/screen/Observable';

/**
 * A model with a lifetime: the EventBus subscriptions and timers it starts go away when it is
 * discarded, and none starts after that.
 */
export abstract class OwnedModel<S> extends Observable<S> {
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private discarded = false;

  constructor(
    initialState: S,
    private readonly bus: EventBus,
  ) {
    super(initialState);
  }

  get isDiscarded(): boolean {
    return this.discarded;
  }

  discard(): void {
    if (this.discarded) return;
    this.discarded = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.release();
    this.onDiscarded();
  }

  /** What a kind of model owns besides subscriptions and timers, let go before `onDiscarded`. */
  protected release(): void {}

  protected onDiscarded(): void {}

  protected listen<E extends NotificationName>(name: E, listener: Listener<E>): void {
    if (this.discarded) return;
    this.subscriptions.push(this.bus.addListener(name, listener));
  }

  protected startTimeout(callback: () => void, ms: number): void {
    if (this.discarded) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
  }

  /** Starts a repeating timer; the result stops it early. */
  protected startInterval(callback: () => void, ms: number): () => void {
    if (this.discarded) return () => undefined;
    const timer = setInterval(callback, ms);
    this.timers.add(timer);
    return () => {
      clearInterval(timer);
      this.timers.delete(timer);
    };
  }
}
