/*
 * Keeps computed answers in the listing_answers table, so that one process can reuse what another
 * worked out. A find matches the hashed key and the exact version. A store upserts the row, then
 * drops the table's outdated answers and, now and then, the oldest of all.
 */
import { createHash } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Db } from '../db/connection';
import type { Database } from '../db/schema';
import { reusedStatement } from '../db/statements';

/** Answers shared by the server processes on one database. */
export interface SharedAnswers {
  find(key: string, version: number): Promise<unknown>;
  store(table: string, key: string, version: number, value: unknown): Promise<void>;
}

// Old answers are cleared now and then, so arbitrary filters cannot grow the table without end.
const keptAnswers = 20_000;
const storesBetweenClearing = 500;

const answerAt = reusedStatement((db: Kysely<Database>, { answerKey, version }: { answerKey: string; version: number }) =>
  db.selectFrom('listing_answers').select('answer').where('answerKey', '=', answerKey).where('version', '=', version),
);

const keyOf = (key: string) => createHash('sha256').update(key).digest('base64url');

/** The shared answers in the database; undefined from find when there is none at that version. */
export function storedAnswers(db: Db): SharedAnswers {
  // Highest version already cleared per table, in this process only, so repeated stores at one
  // version skip the delete.
  const clearedBelow = new Map<string, number>();
  let stores = 0;
  const clearOutdated = async (table: string, version: number) => {
    if ((clearedBelow.get(table) ?? 0) >= version) return;
    // Set before the await, so that stores running meanwhile do not send the same delete.
    clearedBelow.set(table, version);
    await db.deleteFrom('listing_answers').where('tableName', '=', table).where('version', '<', version).execute();
  };
  const clearOldest = async () => {
    // Skips the 20,000 newest rows and takes the next time; with fewer rows it yields null, and
    // the comparison then deletes nothing.
    const newest = db.selectFrom('listing_answers').select('storedAt').orderBy('storedAt', 'desc').limit(1).offset(keptAnswers);
    await db.deleteFrom('listing_answers').where('storedAt', '<=', newest).execute();
  };
  return {
    async find(key, version) {
      const [row] = await answerAt(db, { answerKey: keyOf(key), version });
      return row === undefined ? undefined : JSON.parse(row.answer);
    },
    async store(table, key, version, value) {
      const row = { answerKey: keyOf(key), tableName: table, version, answer: JSON.stringify(value), storedAt: new Date().toISOString() };
      await db
        .insertInto('listing_answers')
        .values(row)
        .onConflict((conflict) => conflict.column('answerKey').doUpdateSet(row).where('listing_answers.version', '<=', version))
        .execute();
      await clearOutdated(table, version);
      if (++stores % storesBetweenClearing === 0) await clearOldest();
    },
  };
}
