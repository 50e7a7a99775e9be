/*
 * Reads a category's newest articles through the shared row selector, with the `createdAt` order
 * compiled against the article resource's filter schema and the offset fixed at the start.
 */
import { sql } from 'kysely';
import type { Db } from '../db/connection';
import { compileOrder } from '../filter/compile';
import { articleResource } from '../resources/articles';
import { selectRows } from './listing';

/** The newest articles of a category. */
export function newestArticlesOf(db: Db, categoryId: number, limit: number) {
  return selectRows(db, 'articles', {
    where: sql`${sql.ref('articles.articleCategoryId')} = ${categoryId}`,
    order: compileOrder([{ field: 'createdAt', direction: 'desc' }], articleResource.filter),
    limit,
    offset: 0,
  });
}
