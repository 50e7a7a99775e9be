import type { Kysely } from 'kysely';
import type { Db } from '../db/connection';
import type { Database } from '../db/schema';
import { reusedStatement } from '../db/statements';
import type { SharedAnswers } from './listingAnswers';

// Room for the rows of a few pages per kept answer.
const rowsPerAnswer = 2;

const versionOf = reusedStatement((db: Kysely<Database>, { table }: { table: string }) => db.selectFrom('data_versions').select('version').where('name', '=', table));

/**
 * Answers of listing queries (matching ids and counts) over tables that count their changes
 * in data_versions, and rows of those tables by id, kept in memory; answers are shared with the
 * other processes. Every request that uses them reads the table's version first (alone, or with
 * its session), so a change made through any server process is seen by the next request of
 * every other one.
 */
export class ListingCache {
  private readonly entries = new Map<string, { version: number; value: unknown }>();
  private readonly rows = new Map<string, { version: number; row: Readonly<{ id: number }> }>();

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

  /** The answer kept for the key at this version of the table, else a computed (and kept) one. */
  async read<T>(table: string, version: number | undefined, key: string, compute: () => Promise<T>): Promise<T> {
    if (version === undefined) return compute();
    const entryKey = `${table}\n${key}`;
    const entry = this.entries.get(entryKey);
    if (entry && entry.version === version) {
      this.entries.delete(entryKey);
      this.entries.set(entryKey, entry);
      return entry.value as T;
    }
    const found = (await this.shared?.find(entryKey, version)) as T | undefined;
    if (found !== undefined) {
      this.remember(entryKey, version, found);
      return found;
    }
    const value = await compute();
    this.remember(entryKey, version, value);
    // A failed store only costs another process the computing.
    await this.shared?.store(table, entryKey, version, value).catch(() => undefined);
    return value;
  }

  /** The rows kept at this version of the table, by id, and the ids it has none for. */
  keptRows<Row extends { id: number }>(table: string, version: number, ids: readonly number[]): { kept: Map<number, Row>; missing: number[] } {
    const kept = new Map<number, Row>();
    const missing: number[] = [];
    for (const id of ids) {
      const entry = this.rows.get(`${table}\n${id}`);
      if (entry && entry.version === version) kept.set(id, entry.row as Row);
      else missing.push(id);
    }
    return { kept, missing };
  }

  /** Keeps rows read at (or after) this version of the table; they are shared, so frozen. */
  keepRows(table: string, version: number, rows: readonly { id: number }[]): void {
    for (const row of rows) {
      const key = `${table}\n${row.id}`;
      this.rows.delete(key);
      this.rows.set(key, { version, row: Object.freeze(row) });
    }
    while (this.rows.size > this.capacity * rowsPerAnswer) this.rows.delete(this.rows.keys().next().value as string);
  }

  private remember(key: string, version: number, value: unknown): void {
    this.entries.delete(key);
    this.entries.set(key, { version, value });
    // Map keeps insertion order and reads move an entry to the end: the first is the stalest.
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
  }
}
