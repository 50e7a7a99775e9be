/*
 * Presents media rows, each with the article, product or event it belongs to when the shape
 * includes that relation. Sources are loaded in one batch per relation before any row is
 * presented, then attached under a member named after the row's source type.
 */
import { rowsByIds } from '../repositories/listing';
import type { MediaRow } from '../repositories/medias';
import { mediaResource } from '../resources/medias';
import { presentArticles } from './articles';
import { includes, plainShape, type JsonRecord, recordKind, type Shape, type ViewContext } from './context';
import { presentEvents } from './events';
import { presentMediaRow } from './mediaLists';
import { presentProducts } from './products';

type Source = 'article' | 'product' | 'event';

/**
 * Products and events are presented in the plain shape, whatever shape the media were asked for
 * in.
 */
const loaders: Record<Source, (ctx: ViewContext, ids: number[]) => Promise<JsonRecord[]>> = {
  article: async (ctx, ids) => presentArticles(ctx, await rowsByIds(ctx.db, 'articles', ids)),
  product: async (ctx, ids) => presentProducts(ctx, await rowsByIds(ctx.db, 'products', ids), plainShape),
  event: async (ctx, ids) => presentEvents(ctx, await rowsByIds(ctx.db, 'events', ids), plainShape),
};

/** The records the media belong to, for each included source relation. */
async function sourcesOf(ctx: ViewContext, rows: MediaRow[], shape: Shape): Promise<Map<string, JsonRecord>> {
  const found = new Map<string, JsonRecord>();
  for (const source of Object.keys(loaders) as Source[]) {
    if (!includes(shape, source)) continue;
    const ids = rows.filter((row) => row.sourceType === source).map((row) => row.sourceId);
    if (ids.length === 0) continue;
    // The key carries the type because ids repeat across tables: `article:7` and `product:7` are
    // different records. Media sharing one source find the same entry.
    for (const record of await loaders[source](ctx, ids)) found.set(`${source}:${record.id as number}`, record);
  }
  return found;
}

export async function presentMedias(ctx: ViewContext, rows: MediaRow[], shape: Shape): Promise<JsonRecord[]> {
  const sources = await sourcesOf(ctx, rows, shape);
  return rows.map((row) => {
    const source = sources.get(`${row.sourceType}:${row.sourceId}`);
    // When the source was not included or its row is gone, the member is left out altogether
    // rather than set to null.
    return { ...presentMediaRow(ctx, row), ...(source ? { [row.sourceType]: source } : {}) };
  });
}

export const mediaKind = recordKind<MediaRow>(mediaResource, {
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Media not found.',
  present: presentMedias,
});
