/*
 * Presents category rows, both as records of their own and embedded in the items that belong to
 * them. One factory builds the four category kinds, which differ only in their resource and in the
 * item table they count. Listing and embedding both go through presentCategory, so a category
 * looks the same in either place.
 */
import type { Selectable } from 'kysely';
import type { CategoriesTable, CategoryTableName } from '../db/schema';
import { articleCategoryResource, courseCategoryResource, eventCategoryResource, productCategoryResource } from '../resources/categories';
import { countGrouped, rowsByIds } from '../repositories/listing';
import type { FilterSchema } from '../filter/types';
import { absoluteUrl, recordKind, type JsonRecord, type RecordKind, type ViewContext } from './context';

export type CategoryRow = Selectable<CategoriesTable>;

/**
 * Without an author name the author is left out altogether, even if the row has a photo.
 */
export function presentCategory(ctx: ViewContext, row: CategoryRow): JsonRecord {
  const author = row.authorName ? { name: row.authorName, author_photo: absoluteUrl(ctx, row.authorPhoto) } : undefined;
  // The four category resources share their columns, so any of them presents the row.
  return articleCategoryResource.present(ctx, row, { author });
}

/** Categories by id, for embedding in the records that belong to them. */
export async function categoryLookup(
  ctx: ViewContext,
  table: CategoryTableName,
  ids: readonly (number | null)[],
): Promise<(id: number | null) => JsonRecord | null> {
  // Items without a category bring null ids, which are dropped before the query.
  const rows = await rowsByIds(
    ctx.db,
    table,
    ids.filter((id): id is number => id !== null),
  );
  const byId = new Map(rows.map((row) => [row.id, presentCategory(ctx, row)]));
  // A null id and an id with no row both give null, so callers need no check of their own.
  return (id) => (id === null ? null : (byId.get(id) ?? null));
}

/**
 * The column is the one in the item table that holds the category's id. It is typed as a plain
 * string, so this interface does not catch a misspelt name.
 */
interface CountedItems {
  table: 'articles' | 'products' | 'courses' | 'events';
  column: string;
}

function categoryKind(resource: { table: CategoryTableName; filter: FilterSchema }, items: CountedItems): RecordKind<CategoryRow> {
  return recordKind<CategoryRow>(resource, {
    defaultOrder: [{ field: 'position', direction: 'asc' }],
    notFoundMessage: 'Category not found.',
    async present(ctx, rows, shape) {
      // One grouped query counts for all rows, and only when asked. With counts requested, a
      // category without articles gets articlesCount 0; otherwise the field is absent.
      const ids = rows.map((row) => row.id);
      // counts names the one item kind of this category resource (checked by the schema).
      const counts = shape.counts.length > 0 ? await countGrouped(ctx.db, items.table, items.column, ids) : null;
      return rows.map((row) => ({
        ...presentCategory(ctx, row),
        ...(counts ? { [`${items.table}Count`]: counts.get(row.id) ?? 0 } : {}),
      }));
    },
  });
}

/**
 * The table name also forms the name of the count field, here articlesCount.
 */
export const articleCategoryKind = categoryKind(articleCategoryResource, { table: 'articles', column: 'articleCategoryId' });
export const productCategoryKind = categoryKind(productCategoryResource, { table: 'products', column: 'productCategoryId' });
export const courseCategoryKind = categoryKind(courseCategoryResource, { table: 'courses', column: 'courseCategoryId' });
export const eventCategoryKind = categoryKind(eventCategoryResource, { table: 'events', column: 'eventCategoryId' });
