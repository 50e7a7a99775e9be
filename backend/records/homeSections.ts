/*
 * Turns the ids placed in a home view's sections into the data those sections show. The list
 * builders read their table's rows by id, put them back into placement order and pass them to the
 * presenter for that kind of record, while the single-record builders use the first id alone. All
 * share one signature, so `wrapped` can nest any builder's result under a member name.
 */
import type { CategoryTableName } from '../db/schema';
import { newestArticlesOf } from '../repositories/articles';
import { inIdOrder, rowsByIds } from '../repositories/listing';
import { presentArticles } from './articles';
import { presentCategory } from './categories';
import { plainShape, type ViewContext } from './context';
import { presentCourses } from './courses';
import { presentCoverages } from './coverages';
import { presentMedias } from './mediaWithSources';
import { presentOffers } from './offers';
import { presentProducts } from './products';

/** Builds one member of a home view from the ids placed in its section. */
export type SectionBuilder = (ctx: ViewContext, ids: number[]) => Promise<unknown>;

/**
 * The most articles an `articleSection` shows; a category with fewer shows what it has.
 */
const articlesPerSection = 5;

export const articleList: SectionBuilder = async (ctx, ids) =>
  presentArticles(ctx, inIdOrder(await rowsByIds(ctx.db, 'articles', ids), ids));
export const productList: SectionBuilder = async (ctx, ids) =>
  presentProducts(ctx, inIdOrder(await rowsByIds(ctx.db, 'products', ids), ids), plainShape);
export const courseList: SectionBuilder = async (ctx, ids) => presentCourses(ctx, inIdOrder(await rowsByIds(ctx.db, 'courses', ids), ids));
export const offerList: SectionBuilder = async (ctx, ids) => presentOffers(ctx, inIdOrder(await rowsByIds(ctx.db, 'offers', ids), ids));
export const coverageList: SectionBuilder = async (ctx, ids) =>
  presentCoverages(ctx, inIdOrder(await rowsByIds(ctx.db, 'coverages', ids), ids));

/** The existing ids themselves, in placement order. */
export const articleIds: SectionBuilder = async (ctx, ids) => inIdOrder(await rowsByIds(ctx.db, 'articles', ids), ids).map((row) => row.id);

export function wrapped(member: string, build: SectionBuilder): SectionBuilder {
  // A builder's undefined result still leaves the member in place: wrapping `category(...)` as
  // `category` for a row that is gone gives `{ category: undefined }`, not undefined.
  return async (ctx, ids) => ({ [member]: await build(ctx, ids) });
}

export function category(table: CategoryTableName): SectionBuilder {
  // Only the first placed id counts; further ones are ignored.
  return async (ctx, [id]) => {
    const [row] = await rowsByIds(ctx.db, table, [id]);
    return row ? presentCategory(ctx, row) : undefined;
  };
}

/** A category with its newest articles. */
export const articleSection: SectionBuilder = async (ctx, [id]) => {
  const [row] = await rowsByIds(ctx.db, 'article_categories', [id]);
  if (!row) return undefined;
  const articles = await newestArticlesOf(ctx.db, id, articlesPerSection);
  return { category: presentCategory(ctx, row), articles: await presentArticles(ctx, articles) };
};

/** A video with the record it belongs to; an empty object when none is placed. */
export const featuredVideo: SectionBuilder = async (ctx, [id]) => {
  const rows = await rowsByIds(ctx.db, 'medias', [id]);
  // All three relations are asked for because the video's source type is not known here;
  // `presentMedias` skips those no row belongs to, so an event's video loads from events alone.
  const shape = { ...plainShape, include: ['article', 'product', 'event'].map((relation) => ({ relation, fields: null })) };
  const [video] = await presentMedias(ctx, rows, shape);
  return video ?? {};
};
