/*
 * Presents product rows with their category, media, the reader's favourite mark and, when the
 * shape fetches them, related products. The lookups are prepared for the whole batch and then
 * applied row by row. Related products are presented by the same function, one level deep.
 */
import type { Selectable } from 'kysely';
import type { ProductsTable } from '../db/schema';
import { rowsByIds } from '../repositories/listing';
import { relatedProductIds } from '../repositories/products';
import { categoryLookup } from './categories';
import { productResource } from '../resources/products';
import { plainShape, type JsonRecord, recordKind, type Shape, type ViewContext } from './context';
import { mediaLists } from './mediaLists';
import { readersMarks } from './marks';

export type ProductRow = Selectable<ProductsTable>;

async function relatedLookup(ctx: ViewContext, rows: ProductRow[]): Promise<(id: number) => JsonRecord[]> {
  const relatedIds = await relatedProductIds(
    ctx.db,
    rows.map((row) => row.id),
  );
  const relatedRows = await rowsByIds(ctx.db, 'products', [...relatedIds.values()].flat());
  // The plain shape is passed on instead of the caller's, which fetches `relatedProducts`: with
  // that one, two products related to each other would load one another without end.
  const byId = new Map((await presentProducts(ctx, relatedRows, plainShape)).map((record) => [record.id as number, record]));
  // Follows the order of the related ids and drops those whose row was not found: 4, 9, 2 with 9
  // gone gives 4, 2.
  return (id) =>
    (relatedIds.get(id) ?? []).map((relatedId) => byId.get(relatedId)).filter((record): record is JsonRecord => record !== undefined);
}

export async function presentProducts(ctx: ViewContext, rows: ProductRow[], shape: Shape): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  const mediaOf = await mediaLists(ctx, 'product', ids);
  const marked = await readersMarks(ctx, 'favourite_products', ids);
  const categoryOf = await categoryLookup(
    ctx,
    'product_categories',
    rows.map((row) => row.productCategoryId),
  );
  // When not fetched, `relatedProducts` is undefined, unlike the empty list of a product that was
  // looked up and has none.
  const relatedOf = shape.fetch.includes('relatedProducts') ? await relatedLookup(ctx, rows) : null;
  return rows.map((row) =>
    productResource.present(ctx, row, {
      productCategory: categoryOf(row.productCategoryId),
      mediaList: mediaOf(row.id),
      favourite: marked.has(row.id),
      relatedProducts: relatedOf?.(row.id),
    }),
  );
}

export const productKind = recordKind<ProductRow>(productResource, {
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Product not found.',
  present: presentProducts,
});
