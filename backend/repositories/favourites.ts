import { sql, type SqlBool } from 'kysely';
import type { Db } from '../db/connection';
import type { FavouriteTableName } from '../db/schema';

/** Which of the given items the user has marked. */
export async function markedItems(db: Db, table: FavouriteTableName, subscriberId: number, ids: readonly number[]): Promise<Set<number>> {
  if (ids.length === 0) return new Set();
  const rows = await db
    .selectFrom(table)
    .select('itemId')
    .where('subscriberId', '=', subscriberId)
    .where('itemId', 'in', [...new Set(ids)])
    .execute();
  return new Set(rows.map((row) => row.itemId));
}

export async function setMark(db: Db, table: FavouriteTableName, subscriberId: number, itemId: number, marked: boolean, now: string): Promise<void> {
  if (marked) {
    await db
      .insertInto(table)
      .values({ subscriberId, itemId, createdAt: now })
      .onConflict((conflict) => conflict.columns(['subscriberId', 'itemId']).doNothing())
      .execute();
  } else {
    await db.deleteFrom(table).where('subscriberId', '=', subscriberId).where('itemId', '=', itemId).execute();
  }
}

/** Condition on the item table: the item is marked by the user. */
export function markedBy(table: FavouriteTableName, itemTable: string, subscriberId: number) {
  return sql<SqlBool>`exists (select 1 from ${sql.table(table)} where ${sql.ref(`${table}.itemId`)} = ${sql.ref(`${itemTable}.id`)} and ${sql.ref(`${table}.subscriberId`)} = ${subscriberId})`;
}

/** When the user marked the item, for ordering a favorite list newest first. */
export function markedAt(table: FavouriteTableName, itemTable: string, subscriberId: number) {
  return sql<string>`(select ${sql.ref(`${table}.createdAt`)} from ${sql.table(table)} where ${sql.ref(`${table}.itemId`)} = ${sql.ref(`${itemTable}.id`)} and ${sql.ref(`${table}.subscriberId`)} = ${subscriberId})`;
}
