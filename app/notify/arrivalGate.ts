import type { AppServices } from '@/app/core/context/AppServices';

/**
 * Links and notifications move the user to a tab. While nobody is signed in, or while a screen
 * the user must finish first is up (the topic choice right after sign-up), the newest of them
 * waits, and is routed once that is over.
 */
export class ArrivalGate {
  private waiting: (() => void) | undefined;
  private holding = false;

  constructor(private readonly services: AppServices) {}

  /** Routes an arrival now, or keeps it as the one that waits; a newer one replaces it. */
  deliver(route: () => void): void {
    if (this.isOpen) route();
    else this.waiting = route;
  }

  /** Arrivals wait, even for a signed-in user, until `release`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    this.flush();
  }

  /** Routes the waiting arrival once nothing keeps it any more; run by every sign-in. */
  flush(): void {
    if (!this.isOpen) return;
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.();
  }

  private get isOpen(): boolean {
    return this.services.session.accessToken !== '' && !this.holding;
  }
}

// One gate per process; links and notifications share it, so the newest of either wins.
const gates = new WeakMap<AppServices, ArrivalGate>();

export function arrivalGateOf(services: AppServices): ArrivalGate {
  let gate = gates.get(services);
  if (!gate) {
    gate = new ArrivalGate(services);
    gates.set(services, gate);
  }
  return gate;
}
