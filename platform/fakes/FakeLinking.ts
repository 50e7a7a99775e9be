import type { LinkingAdapter } from '@/platform/types';

/** A link service whose start link and later links the test decides. */
export class FakeLinking implements LinkingAdapter {
  private readonly listeners = new Set<(link: string) => void>();
  /** Addresses handed to the system, oldest first. */
  readonly systemOpened: string[] = [];

  constructor(public startLink: string | null = null) {}

  initialLink(): Promise<string | null> {
    return Promise.resolve(this.startLink);
  }

  addLinkListener(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async openSystemAddress(address: string): Promise<void> {
    this.systemOpened.push(address);
  }

  /** A link opened while the client runs. */
  open(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
