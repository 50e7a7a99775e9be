/*
 * Records which items a subscriber has marked, in whichever favourites table the caller names.
 * Known ids are looked up through one reused statement, and a mark is set or removed as a single
 * row. The two SQL builders at the end are correlated sub-selects, so a query on the item table
 * can filter or sort by the mark itself.
 */
import { sql, type Kysely, type SqlBool } from 'kysely';
import type { Db } from '../db/connection';
import type { Database, FavouriteTableName } from '../db/schema';
import { reusedStatement } from '../db/statements';

/** Which of the given items the user has marked. */
const marks = reusedStatement(
  (db: Kysely<Database>, { subscriberId, ids }: { subscriberId: number; ids: number[] }, table: FavouriteTableName) =>
    db.selectFrom(table).select('itemId').where('subscriberId', '=', subscriberId).where('itemId', 'in', ids),
);

export async function markedItems(db: Db, table: FavouriteTableName, subscriberId: number, ids: readonly number[]): Promise<Set<number>> {
  // PostgreSQL rejects an empty `in ()`, so no ids means no query.
  if (ids.length === 0) return new Set();
  const rows = await marks(db, { subscriberId, ids: [...new Set(ids)] }, table);
  return new Set(rows.map((row) => row.itemId));
}

export async function setMark(
  db: Db,
  table: FavouriteTableName,
  subscriberId: number,
  itemId: number,
  marked: boolean,
  now: string,
): Promise<void> {
  if (marked) {
    // Marking twice is harmless: the existing row stays, with its first createdAt, so the item
    // keeps its place in a list ordered by markedAt.
    await db
      .insertInto(table)
      .values({ subscriberId, itemId, createdAt: now })
      .onConflict((conflict) => conflict.columns(['subscriberId', 'itemId']).doNothing())
      .execute();
  } else {
    // Removing a mark that is not there deletes no row and raises no error.
    await db.deleteFrom(table).where('subscriberId', '=', subscriberId).where('itemId', '=', itemId).execute();
  }
}

/** Condition on the item table: the item is marked by the user. */
export function markedBy(table: FavouriteTableName, itemTable: string, subscriberId: number) {
  // Names go in as quoted identifiers, subscriberId as a bound parameter. The outer query must
  // read the item table under the name `itemTable`.
  return sql<SqlBool>`exists (select 1 from ${sql.table(table)} where ${sql.ref(`${table}.itemId`)} = ${sql.ref(`${itemTable}.id`)} and ${sql.ref(`${table}.subscriberId`)} = ${subscriberId})`;
}

/** When the user marked the item, for ordering a favorite list newest first. */
export function markedAt(table: FavouriteTableName, itemTable: string, subscriberId: number) {
  // Gives SQL null for an item the user has not marked.
  return sql<string>`(select ${sql.ref(`${table}.createdAt`)} from ${sql.table(table)} where ${sql.ref(`${table}.itemId`)} = ${sql.ref(`${itemTable}.id`)} and ${sql.ref(`${table}.subscriberId`)} = ${subscriberId})`;
}
