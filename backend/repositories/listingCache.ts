import type { Kysely } from 'kysely';
import type { Db } from '../db/connection';
import type { Database } from '../db/schema';
import { reusedStatement } from '../db/statements';
import type { SharedAnswers } from './listingAnswers';

// Room for the rows (or media lists, or marks) of a few pages per kept answer.
const valuesPerAnswer = 2;
// Finished answers are kept up to this many bytes in all (a few thousand pages).
const answerRoom = 16 * 1024 * 1024;

const versionOf = reusedStatement((db: Kysely<Database>, { table }: { table: string }) =>
  db.selectFrom('data_versions').select('version').where('name', '=', table),
);

interface Entry {
  version: number;
  value: unknown;
  /** Whether it is still to be left for the other processes when asked again (see find). */
  toShare: boolean;
}

/**
 * Answers of listing queries (matching ids and counts) over tables that count their changes
 * in data_versions, and rows of those tables by id, kept in memory; answers are shared with the
 * other processes. Every request that uses them reads the table's version first (alone, or with
 * its session), so a change made through any server process is seen by the next request of
 * every other one.
 */
export class ListingCache {
  private readonly entries = new Map<string, Entry>();
  /** Rows (or media lists, or marks) by table and id. */
  private readonly byId = new Map<string, Map<number, { version: number; value: unknown }>>();
  private idsKept = 0;
  /** Finished answers as sent (UTF-8), by key, with the versions of the tables they were made from. */
  private readonly answers = new Map<string, { versions: string; body: Buffer }>();
  private answerBytes = 0;

  /** `shared`: where other processes' answers are found and this one's are left for them. */
  constructor(
    private readonly capacity: number,
    private readonly shared: SharedAnswers | null = null,
  ) {}

  /** The table's change count now; undefined for a table that does not count its changes. */
  async version(db: Db, table: string): Promise<number | undefined> {
    const [row] = await versionOf(db, { table });
    return row?.version;
  }

  /**
   * The answer kept for the key at this version of the table, here or by another process;
   * undefined when there is none. Most searches are never asked again, so an answer is left for
   * the other processes only once it is asked a second time: storing every one would cost the
   * database on exactly the requests no kept answer helps. `shared` false keeps to this process:
   * for answers the database gives about as fast as it would find them kept.
   */
  async find<T>(table: string, version: number, key: string, shared = true): Promise<T | undefined> {
    const entryKey = `${table}\n${key}`;
    const entry = this.entries.get(entryKey);
    if (entry && entry.version === version) {
      this.entries.delete(entryKey);
      this.entries.set(entryKey, entry);
      if (entry.toShare) await this.share(table, entryKey, entry);
      return entry.value as T;
    }
    if (!shared) return undefined;
    const found = (await this.shared?.find(entryKey, version)) as T | undefined;
    if (found !== undefined) this.remember(entryKey, { version, value: found, toShare: false });
    return found;
  }

  /** Keeps a computed answer for the key at this version of the table (see find). */
  keep(table: string, version: number, key: string, value: unknown, shared = true): void {
    this.remember(`${table}\n${key}`, { version, value, toShare: shared && this.shared !== null });
  }

  private async share(table: string, key: string, entry: Entry): Promise<void> {
    entry.toShare = false;
    // A failed store only costs another process the computing.
    await this.shared?.store(table, key, entry.version, entry.value).catch(() => undefined);
  }

  /**
   * What is kept for each id at this version of the table; what is not, `read` answers (ids it
   * leaves out get `absent`) and is kept, frozen, for later requests at that version.
   */
  async keptById<T>(
    table: string,
    version: number,
    ids: readonly number[],
    read: (missing: number[]) => Promise<Map<number, T>>,
    absent: T,
  ): Promise<Map<number, T>> {
    const found = new Map<number, T>();
    const missing: number[] = [];
    const kept = this.byId.get(table);
    for (const id of new Set(ids)) {
      const entry = kept?.get(id);
      if (entry && entry.version === version) found.set(id, entry.value as T);
      else missing.push(id);
    }
    if (missing.length === 0) return found;
    const fresh = await read(missing);
    // Tables are kept in the order they were last added to; the least recent one gives way first.
    const rows = this.byId.get(table) ?? new Map<number, { version: number; value: unknown }>();
    this.byId.delete(table);
    this.byId.set(table, rows);
    for (const id of missing) {
      const value = Object.freeze(fresh.get(id) ?? absent);
      if (!rows.delete(id)) this.idsKept += 1;
      rows.set(id, { version, value });
      found.set(id, value);
    }
    this.dropOldestIds();
    return found;
  }

  /** The finished answer kept for the key when it was made at exactly these versions. */
  findAnswer(key: string, versions: string): Buffer | undefined {
    const entry = this.answers.get(key);
    if (entry?.versions !== versions) return undefined;
    this.answers.delete(key);
    this.answers.set(key, entry);
    return entry.body;
  }

  /** Keeps a finished answer made at these versions; the least recently asked give way when room runs out. */
  keepAnswer(key: string, versions: string, body: Buffer): void {
    this.forgetAnswer(key);
    this.answers.set(key, { versions, body });
    this.answerBytes += body.length;
    for (const oldest of this.answers.keys()) {
      if (this.answerBytes <= answerRoom) break;
      this.forgetAnswer(oldest);
    }
  }

  private forgetAnswer(key: string): void {
    const entry = this.answers.get(key);
    if (entry === undefined) return;
    this.answers.delete(key);
    this.answerBytes -= entry.body.length;
  }

  private dropOldestIds(): void {
    for (const [table, rows] of this.byId) {
      if (this.idsKept <= this.capacity * valuesPerAnswer) return;
      for (const id of rows.keys()) {
        if (this.idsKept <= this.capacity * valuesPerAnswer) break;
        rows.delete(id);
        this.idsKept -= 1;
      }
      if (rows.size === 0) this.byId.delete(table);
    }
  }

  private remember(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
    // Map keeps insertion order and reads move an entry to the end: the first is the stalest.
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
  }
}
