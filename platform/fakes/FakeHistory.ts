import type { BrowserHistory, HistoryEntry } from '@/platform/types';

interface Written {
  address: string;
  entry: HistoryEntry | null;
}

/** A browser's session history: written entries, and Back and Forward as a user presses them. */
export class FakeHistory implements BrowserHistory {
  readonly entries: Written[];
  position = 0;
  private readonly listeners = new Set<(entry: HistoryEntry | null, address: string) => void>();

  constructor(startAddress = '/app') {
    this.entries = [{ address: startAddress, entry: null }];
  }

  current(): string {
    return this.entries[this.position].address;
  }

  currentEntry(): HistoryEntry | null {
    return this.entries[this.position].entry;
  }

  /** The page loads again at the entry shown: written entries stay, the app starts anew. */
  reload(): void {
    this.listeners.clear();
  }

  push(address: string, entry: HistoryEntry): void {
    this.entries.splice(this.position + 1, this.entries.length, { address, entry });
    this.position += 1;
  }

  replace(address: string, entry: HistoryEntry): void {
    this.entries[this.position] = { address, entry };
  }

  /** The page's own back(): like the browser's, it reports the move afterwards. */
  back(): void {
    queueMicrotask(() => this.move(-1));
  }

  onMove(listener: (entry: HistoryEntry | null, address: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user pressed the browser's Back (-1) or Forward (+1); false when there was nowhere to go. */
  move(step: number): boolean {
    const next = this.position + step;
    if (next < 0 || next >= this.entries.length) return false;
    this.position = next;
    const { address, entry } = this.entries[next];
    for (const listener of [...this.listeners]) listener(entry, address);
    return true;
  }

  get addresses(): string[] {
    return this.entries.map((written) => written.address);
  }
}
