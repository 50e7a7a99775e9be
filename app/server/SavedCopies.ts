import type { KeyValueStore } from '@/platform/types';

export interface SavedCopy {
  bodyText: string;
  /** When the server gave it, ISO 8601. */
  savedAt: string;
}

const storeKey = 'savedCopies';
// The front pages and the last records opened: enough for days of reading, well within what a
// browser's page storage holds.
export const savedCopyLimit = 80;
const sizeLimit = 3_000_000;

/**
 * The last answers of the server's pages the reader saw, newest first and bounded, kept in the
 * device's store, so that they can be read again while the server cannot be reached.
 */
export class SavedCopies {
  private copies: Map<string, SavedCopy> | undefined;
  private writing = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  async keep(address: string, bodyText: string, now: Date): Promise<void> {
    const copies = await this.load();
    copies.delete(address);
    copies.set(address, { bodyText, savedAt: now.toISOString() });
    let size = [...copies.values()].reduce((total, copy) => total + copy.bodyText.length, 0);
    for (const [oldest, copy] of copies) {
      if (copies.size <= savedCopyLimit && size <= sizeLimit) break;
      copies.delete(oldest);
      size -= copy.bodyText.length;
    }
    const written = JSON.stringify([...copies]);
    this.writing = this.writing.then(() => this.store.setItem(storeKey, written)).catch(() => undefined);
    await this.writing;
  }

  async find(address: string): Promise<SavedCopy | undefined> {
    return (await this.load()).get(address);
  }

  private async load(): Promise<Map<string, SavedCopy>> {
    if (!this.copies) {
      const stored = await this.store.getItem(storeKey).catch(() => null);
      this.copies = new Map(readCopies(stored));
    }
    return this.copies;
  }
}

// A store written by an older build, or by hand, must not stop the app: what cannot be read is dropped.
function readCopies(stored: string | null): [string, SavedCopy][] {
  try {
    const entries: unknown = JSON.parse(stored ?? '[]');
    if (!Array.isArray(entries)) return [];
    return entries.filter(
      (entry): entry is [string, SavedCopy] =>
        Array.isArray(entry) &&
        typeof entry[0] === 'string' &&
        typeof entry[1]?.bodyText === 'string' &&
        typeof entry[1]?.savedAt === 'string',
    );
  } catch {
    return [];
  }
}
