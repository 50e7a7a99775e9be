import { sql, type Kysely, type RawBuilder, type Selectable, type SqlBool } from 'kysely';
import type { Db } from '../db/connection';
import { engineOf } from '../db/dialect';
import { reusedStatement } from '../db/statements';
import type { CompiledOrder } from '../filter/compile';
import type { Database } from '../db/schema';

export interface ListQuery {
  where: RawBuilder<SqlBool> | null;
  order: CompiledOrder[];
  limit: number;
  offset: number;
  /** The search table the matching ids come from (the conditions are compiled against it). */
  searchTable?: string;
  /** A search within named categories (read category by category), and its total where known. */
  categories?: { column: string; values: number[]; total: number | null };
}

/** The table a query's matches are read from: its search table where it has one. */
export const matchSource = (table: keyof Database, query: ListQuery): keyof Database =>
  (query.searchTable as keyof Database | undefined) ?? table;

// Tables are chosen by the resource definitions, so the builders run untyped and the
// rows are typed again on the way out.
function untyped(db: Db): Kysely<any> {
  return db as unknown as Kysely<any>;
}

function selectQuery(db: Db, table: keyof Database, query: ListQuery) {
  let builder = untyped(db).selectFrom(table).selectAll();
  if (query.where) builder = builder.where(query.where);
  for (const term of query.order) builder = builder.orderBy(term.expression, term.direction);
  return builder.limit(query.limit).offset(query.offset);
}

export async function selectRows<T extends keyof Database>(db: Db, table: T, query: ListQuery): Promise<Selectable<Database[T]>[]> {
  if (query.categories !== undefined) return categoryPage(db, table, query, query.categories);
  if (query.searchTable === undefined) return (await selectQuery(db, table, query).execute()) as Selectable<Database[T]>[];
  const ids = (
    (await selectQuery(db, query.searchTable as keyof Database, query)
      .clearSelect()
      .select('id')
      .execute()) as { id: number }[]
  ).map((row) => row.id);
  return rowsInOrder(db, table, ids);
}

type Categories = NonNullable<ListQuery['categories']>;

/** The order's terms as columns sortKey0, sortKey1…, for ordering again outside a sub-select. */
const sortKeysOf = (query: ListQuery) => query.order.map((term, index) => sql`${term.expression}`.as(`sortKey${index}`));

/**
 * The page of a search within named categories: each category's first offset + limit matches in
 * the order, merged, and the page's rows joined in the same statement. Walking a category's
 * index in the order stops once the page is full, where gathering every category's matches
 * first and sorting them visits them all (PostgreSQL's planner picks per category between that
 * walk and the trigram index).
 */
async function categoryPage<T extends keyof Database>(
  db: Db,
  table: T,
  query: ListQuery,
  { column, values }: Categories,
): Promise<Selectable<Database[T]>[]> {
  const source = matchSource(table, query);
  const arm = (category: number, index: number) => {
    const walked = selectQuery(db, source, { ...query, limit: query.offset + query.limit, offset: 0 })
      .clearSelect()
      .select([sql.ref(`${source}.id`).as('id'), ...sortKeysOf(query)])
      .where(sql.ref(`${source}.${column}`), '=', category);
    return sql`select * from ${walked} as ${sql.ref(`arm${index}`)}`;
  };
  const order = (from: string) =>
    sql.join(query.order.map((term, index) => sql`${sql.ref(`${from}.sortKey${index}`)} ${sql.raw(term.direction)}`));
  const { rows } = await sql<Selectable<Database[T]>>`select ${sql.table(table)}.* from (
      select * from (${sql.join(values.map(arm), sql` union all `)}) as arms order by ${order('arms')} limit ${query.limit} offset ${query.offset}
    ) as page join ${sql.table(table)} on ${sql.ref(`${table}.id`)} = ${sql.ref('page.id')} order by ${order('page')}`.execute(db);
  return rows;
}

async function rowsInOrder<T extends keyof Database>(db: Db, table: T, ids: number[]): Promise<Selectable<Database[T]>[]> {
  return inIdOrder((await rowsByIds(db, table, ids)) as (Selectable<Database[T]> & { id: number })[], ids);
}

/**
 * A list query's rows and, in the same statement, the number of all its matches (null when the
 * page lies past the last match, which leaves no row to carry it).
 */
export async function selectRowsCounted<T extends keyof Database>(
  db: Db,
  table: T,
  query: ListQuery,
): Promise<{ rows: Selectable<Database[T]>[]; total: number | null }> {
  const found = await matchesCounted(db, table, query);
  if (found.length === 0) return { rows: [], total: query.offset === 0 ? 0 : null };
  return {
    rows: await rowsInOrder(
      db,
      table,
      found.map((row) => row.id),
    ),
    total: Number(found[0].matchCount),
  };
}

type CountedIds = { id: number; matchCount: number }[];

function matchesCounted(db: Db, table: keyof Database, query: ListQuery): Promise<CountedIds> {
  const source = matchSource(table, query);
  return engineOf(db) === 'postgres' ? matchesCountedFromSet(db, source, query) : matchesCountedAside(db, source, query);
}

/**
 * SQLite: the total from a sub-select that the page's statement runs once. A window count holds
 * and sorts every match before the page; the page alone stops at its last row, and the count
 * walks the index without sorting (a third to a half less work for a common word).
 */
async function matchesCountedAside(db: Db, table: keyof Database, query: ListQuery): Promise<CountedIds> {
  let builder = untyped(db)
    .selectFrom(table as string)
    .select([sql.ref(`${table}.id`).as('id'), countQuery(db, table, query.where).as('matchCount')]);
  if (query.where) builder = builder.where(query.where);
  for (const term of query.order) builder = builder.orderBy(term.expression, term.direction);
  return (await builder.limit(query.limit).offset(query.offset).execute()) as CountedIds;
}

/**
 * PostgreSQL plans a window count under a LIMIT as if it stopped early, and then walks the
 * newest-first index filtering every row of the table. The matches are gathered apart instead
 * (by the search indexes, as for a count), then counted and sorted for the page.
 */
async function matchesCountedFromSet(db: Db, table: keyof Database, query: ListQuery): Promise<CountedIds> {
  let matching = untyped(db)
    .selectFrom(table as string)
    .select([sql.ref(`${table}.id`).as('id'), ...sortKeysOf(query)]);
  if (query.where) matching = matching.where(query.where);
  let page = untyped(db)
    .with(
      (name) => name('matches').materialized(),
      () => matching,
    )
    .selectFrom('matches')
    .select([sql.ref('matches.id').as('id'), sql<number>`(select count(*) from matches)`.as('matchCount')]);
  for (const [index, term] of query.order.entries()) page = page.orderBy(sql.ref(`matches.sortKey${index}`), term.direction);
  return (await page.limit(query.limit).offset(query.offset).execute()) as CountedIds;
}

function countQuery(db: Db, table: keyof Database, where: RawBuilder<SqlBool> | null) {
  const builder = untyped(db)
    .selectFrom(table)
    .select(sql<number>`count(*)`.as('total'));
  return where ? builder.where(where) : builder;
}

export async function countRows(db: Db, table: keyof Database, where: RawBuilder<SqlBool> | null): Promise<number> {
  const row = await countQuery(db, table, where).executeTakeFirstOrThrow();
  return Number(row.total);
}

/** Joins conditions with AND, skipping absent ones. */
export function allOf(...conditions: (RawBuilder<SqlBool> | null)[]): RawBuilder<SqlBool> | null {
  const present = conditions.filter((condition): condition is RawBuilder<SqlBool> => condition !== null);
  if (present.length === 0) return null;
  return present.length === 1 ? present[0] : sql<SqlBool>`(${sql.join(present, sql` and `)})`;
}

const rowsWithIds = reusedStatement((db: Kysely<any>, { ids }: { ids: number[] }, table: string) =>
  db.selectFrom(table).selectAll().where('id', 'in', ids),
);

/** Rows with the given ids, in no particular order. */
export async function rowsByIds<T extends keyof Database>(db: Db, table: T, ids: readonly number[]): Promise<Selectable<Database[T]>[]> {
  if (ids.length === 0) return [];
  return (await rowsWithIds(db, { ids: [...new Set(ids)] }, table)) as Selectable<Database[T]>[];
}

/** Number of rows per value of `column`, for the given values. */
export async function countGrouped(
  db: Db,
  table: keyof Database,
  column: string,
  values: readonly number[],
  extra: RawBuilder<SqlBool> | null = null,
): Promise<Map<number, number>> {
  if (values.length === 0) return new Map();
  let builder = untyped(db)
    .selectFrom(table)
    .select([sql.ref(column).as('key'), sql<number>`count(*)`.as('total')])
    .where(sql.ref(column), 'in', [...new Set(values)])
    .groupBy(sql.ref(column));
  if (extra) builder = builder.where(extra);
  const rows = (await builder.execute()) as { key: number; total: number }[];
  return new Map(rows.map((row) => [Number(row.key), Number(row.total)]));
}

/** Orders rows like `ids`, dropping ids without a row. */
export function inIdOrder<T extends { id: number }>(rows: readonly T[], ids: readonly number[]): T[] {
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.map((id) => byId.get(id)).filter((row): row is T => row !== undefined);
}

/** Rows whose `column` holds one of the values, in the given order. */
export async function rowsWhereIn<T extends keyof Database>(
  db: Db,
  table: T,
  column: string,
  values: readonly number[],
  order: CompiledOrder[],
): Promise<Selectable<Database[T]>[]> {
  if (values.length === 0) return [];
  let builder = untyped(db)
    .selectFrom(table)
    .selectAll()
    .where(sql.ref(`${table}.${column}`), 'in', [...new Set(values)]);
  for (const term of order) builder = builder.orderBy(term.expression, term.direction);
  return (await builder.execute()) as Selectable<Database[T]>[];
}
