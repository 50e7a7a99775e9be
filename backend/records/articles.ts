/*
 * Turns article rows into the records readers receive and describes articles to the listing code.
 * The media and the reader's favourites are fetched for the whole page of rows, then joined to
 * each row by id.
 */
import type { Selectable } from 'kysely';
import type { ArticlesTable } from '../db/schema';
import { articleResource } from '../resources/articles';
import { recordKind, type JsonRecord, type ViewContext } from './context';
import { mediaLists } from './mediaLists';
import { readersMarks } from './marks';

export type ArticleRow = Selectable<ArticlesTable>;

export async function presentArticles(ctx: ViewContext, rows: ArticleRow[]): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  // Neither lookup needs the other's result, so they run together.
  const [mediaOf, marked] = await Promise.all([mediaLists(ctx, 'article', ids), readersMarks(ctx, 'favourite_articles', ids)]);
  return rows.map((row) => articleResource.present(ctx, row, { mediaList: mediaOf(row.id), favourite: marked.has(row.id) }));
}

/**
 * If presentArticles comes to read another table, presentedFrom has to name it too, or a kept
 * answer could outlive a change there.
 */
export const articleKind = recordKind<ArticleRow>(articleResource, {
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Article not found.',
  present: (ctx, rows) => presentArticles(ctx, rows),
  presentedFrom: ['medias', 'favourite_articles'],
});
