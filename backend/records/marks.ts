import type { FavouriteTableName } from '../db/schema';
import { markedItems } from '../repositories/favourites';
import type { ViewContext } from './context';

/** Which of the items the reader has marked: kept per reader while the favorite table is unchanged. */
export async function readersMarks(ctx: ViewContext, table: FavouriteTableName, ids: readonly number[]): Promise<Set<number>> {
  const version = ctx.kept?.versions.get(table);
  if (!ctx.kept || version === undefined) return markedItems(ctx.db, table, ctx.userId, ids);
  const read = async (missing: number[]) => {
    const marked = await markedItems(ctx.db, table, ctx.userId, missing);
    return new Map(missing.map((id) => [id, marked.has(id)]));
  };
  const marks = await ctx.kept.cache.keptById<boolean>(`${table} of ${ctx.userId}`, version, ids, read, false);
  return new Set([...marks].filter(([, marked]) => marked).map(([id]) => id));
}
