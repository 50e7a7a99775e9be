import type { Insertable, Kysely } from 'kysely';
import { resetIdSequence } from '../db/dialect';
import type { Database } from '../db/schema';

const rowsPerStatement = 400;

/** Inserts many rows with a few multi-row statements; later generated ids follow the given ones. */
export async function insertAll<T extends keyof Database>(db: Kysely<Database>, table: T, rows: Insertable<Database[T]>[]): Promise<void> {
  for (let start = 0; start < rows.length; start += rowsPerStatement) {
    await (db as unknown as Kysely<any>)
      .insertInto(table)
      .values(rows.slice(start, start + rowsPerStatement))
      .execute();
  }
  if (rows.length > 0 && 'id' in rows[0]) await resetIdSequence(db, table);
}

const hour = 3_600_000;
const day = 24 * hour;

/** Date-time text a given number of hours (or days) from the seed time. */
export class Timeline {
  constructor(readonly now: Date) {}

  hoursFromNow(hours: number): string {
    return new Date(this.now.getTime() + hours * hour).toISOString();
  }

  daysFromNow(days: number): string {
    return new Date(this.now.getTime() + days * day).toISOString();
  }
}
