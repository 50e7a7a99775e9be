/*
 * Reads product relations for many products at once, and tells whether there is any product at
 * all.
 */
import type { Db } from '../db/connection';

/** Related product ids of each product, in the order proposed. */
export async function relatedProductIds(db: Db, ids: readonly number[]): Promise<Map<number, number[]>> {
  const related = new Map<number, number[]>();
  if (ids.length === 0) return related;
  const rows = await db
    .selectFrom('product_relations')
    .select(['productId', 'relatedProductId'])
    .where('productId', 'in', [...new Set(ids)])
    .orderBy('productId')
    .orderBy('position')
    .execute();
  // Rows arrive by position, so appending keeps that order; products without relations are missing
  // from the map.
  for (const row of rows) related.set(row.productId, [...(related.get(row.productId) ?? []), row.relatedProductId]);
  return related;
}

export async function anyProduct(db: Db): Promise<boolean> {
  // One row is enough to know, so nothing is counted.
  return (await db.selectFrom('products').select('id').limit(1).executeTakeFirst()) !== undefined;
}
