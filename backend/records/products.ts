/*
 * Presents products with their media, category and the reader's favourite mark, and with related
 * products on request. presentProducts gathers each kind of data for the whole batch before it
 * maps the rows. relatedLookup calls back into presentProducts for the related rows, so the two
 * functions are mutually recursive and the shape passed along decides where that ends.
 */
import type { Selectable } from 'kysely';
import type { ProductsTable } from '../db/schema';
import { productFilterSchema } from '../repositories/filterSchemas';
import { rowsByIds } from '../repositories/listing';
import { relatedProductIds } from '../repositories/products';
import { categoryLookup } from './categories';
import { absoluteHtml, absoluteUrl, isSet, plainShape, type JsonRecord, type RecordKind, type Shape, type ViewContext } from './context';
import { mediaLists } from './media';
import { readersMarks } from './marks';

export type ProductRow = Selectable<ProductsTable>;

async function relatedLookup(ctx: ViewContext, rows: ProductRow[]): Promise<(id: number) => JsonRecord[]> {
  const relatedIds = await relatedProductIds(ctx.db, rows.map((row) => row.id));
  // Products in the batch can share related ids; the flattened list may hold repeats, which
  // rowsByIds removes.
  const relatedRows = await rowsByIds(ctx.db, 'products', [...relatedIds.values()].flat());
  // The caller's shape must not be passed on here: it asks for relatedProducts, so two products
  // related to each other would load one another without end.
  const byId = new Map((await presentProducts(ctx, relatedRows, plainShape)).map((record) => [record.id as number, record]));
  // Follows the order of the related ids and skips those without a row: if product 4 relates to 9
  // and 2 and row 2 is gone, the result holds 9 alone.
  return (id) => (relatedIds.get(id) ?? []).map((relatedId) => byId.get(relatedId)).filter((record): record is JsonRecord => record !== undefined);
}

export async function presentProducts(ctx: ViewContext, rows: ProductRow[], shape: Shape): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  const mediaOf = await mediaLists(ctx, 'product', ids);
  const marked = await readersMarks(ctx, 'favourite_products', ids);
  const categoryOf = await categoryLookup(ctx, 'product_categories', rows.map((row) => row.productCategoryId));
  // Null means not requested and leaves the member out, whereas a requested product without
  // relations gets an empty list.
  const relatedOf = shape.fetch.includes('relatedProducts') ? await relatedLookup(ctx, rows) : null;
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    description: absoluteHtml(ctx, row.description),
    price: row.price,
    productCategoryId: row.productCategoryId,
    productCategory: categoryOf(row.productCategoryId),
    weeklySpecialValue: isSet(row.weeklySpecialValue),
    technologySpecialValue: isSet(row.technologySpecialValue),
    purchaseUrl: absoluteUrl(ctx, row.purchaseUrl),
    mediaList: mediaOf(row.id),
    favourite: marked.has(row.id),
    ...(relatedOf ? { relatedProducts: relatedOf(row.id) } : {}),
    createdAt: row.createdAt,
    lastModifiedAt: row.lastModifiedAt,
  }));
}

export const productKind: RecordKind<ProductRow> = {
  table: 'products',
  schema: productFilterSchema,
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Product not found.',
  present: presentProducts,
};
