/*
 * Turns article rows into the records readers receive and describes articles as a listable
 * resource. Pictures and the reader's favourites are looked up for the whole batch of ids, then
 * joined to each row by id.
 */
import type { Selectable } from 'kysely';
import type { ArticlesTable } from '../db/schema';
import { articleFilterSchema } from '../repositories/filterSchemas';
import { absoluteHtml, type JsonRecord, type RecordKind, type ViewContext } from './context';
import { mediaLists } from './media';
import { readersMarks } from './marks';

export type ArticleRow = Selectable<ArticlesTable>;

export async function presentArticles(ctx: ViewContext, rows: ArticleRow[]): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  // Neither lookup needs the other's result, so they run side by side; if either fails, the whole
  // batch fails.
  const [mediaOf, marked] = await Promise.all([mediaLists(ctx, 'article', ids), readersMarks(ctx, 'favourite_articles', ids)]);
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    description: absoluteHtml(ctx, row.description),
    articleCategoryId: row.articleCategoryId,
    mediaList: mediaOf(row.id),
    favourite: marked.has(row.id),
    createdAt: row.createdAt,
    lastModifiedAt: row.lastModifiedAt,
  }));
}

export const articleKind: RecordKind<ArticleRow> = {
  table: 'articles',
  schema: articleFilterSchema,
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Article not found.',
  // The shape is dropped because article records have the same members whatever was requested.
  present: (ctx, rows) => presentArticles(ctx, rows),
};
