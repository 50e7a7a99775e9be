import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RawBuilder, SqlBool } from 'kysely';
import { engineOf } from '../db/dialect';
import { compileCondition, compileOrder, searchChoices, type CompiledOrder } from '../filter/compile';
import { maxLimit, parseFilter } from '../filter/parseFilter';
import { filterError, readFilterParameter } from '../filter/readFilterParameter';
import type { Condition, FilterSchema, Order, QueryFilter } from '../filter/types';
import type { Database } from '../db/schema';
import { notFound } from '../http/errors';
import type { JsonRecord, RecordKind } from '../records/context';
import { allOf, countRows, matchSource, rowsByIds, selectRows, selectRowsCounted, type ListQuery } from '../repositories/listing';
import { categorySearchOf, indexChoiceFor, totalsFromWords } from '../repositories/categorySearch';
import { searchTableSchema } from '../repositories/listingSearch';
import type { Services } from '../services';
import { pathId, viewContext } from './context';

type Query = Record<string, string | string[] | undefined>;

export interface PagedResult {
  data: JsonRecord[];
  meta: { currentPage: number; totalPageCount: number; totalItemCount: number };
}

export interface ListScope {
  /** Condition every listed record must meet besides the client's filter. */
  where?: RawBuilder<SqlBool>;
  /** Order used when the filter names none. */
  order?: CompiledOrder[];
  /** Refuses filters that ask for records the user may not see. */
  verify?: (filter: QueryFilter) => Promise<void>;
}

function readPage(raw: Query['page']): number | null {
  if (raw === undefined) return null;
  if (Array.isArray(raw) || !/^[1-9]\d{0,6}$/.test(raw)) throw filterError('page must be a whole number from 1 to 9999999');
  return Number(raw);
}

/** Conditions that read other tables (computed flags) change without the listed table's version. */
function readsOnlyItsTable(condition: Condition | null, schema: FilterSchema): boolean {
  if (condition === null) return true;
  if (condition.op === 'and') return condition.conditions.every((part) => readsOnlyItsTable(part, schema));
  return schema.fields[condition.field].condition === undefined;
}

interface Found<Row> {
  rows: Row[];
  total: number;
}

/** The rows with the ids, in that order: those kept at the table's version, the rest read (and kept). */
async function rowsAt<Row extends { id: number }>(
  services: Services,
  table: keyof Database,
  version: number,
  ids: readonly number[],
): Promise<Row[]> {
  const read = async (missing: number[]) =>
    new Map(((await rowsByIds(services.db, table, missing)) as unknown as Row[]).map((row) => [row.id, row]));
  const found = await services.listings.keptById<Row | null>(table, version, ids, read, null);
  return ids.map((id) => found.get(id)).filter((row): row is Row => row !== undefined && row !== null);
}

/**
 * A page and the number of all matches. A filtered one comes from one statement where the page
 * has rows (one pass over the matches); the whole table is counted apart, by its index alone,
 * rather than holding every row to count them beside the page.
 */
async function pageAndTotal<Row>(services: Services, table: keyof Database, query: ListQuery): Promise<Found<Row>> {
  const { listDb, listQueries } = services;
  if (query.categories !== undefined) return categoryPageAndTotal<Row>(services, table, query, query.categories.total);
  const found =
    query.where === null
      ? { rows: await listQueries.run(() => selectRows(listDb, table, query)), total: null }
      : await listQueries.run(() => selectRowsCounted(listDb, table, query));
  const total = found.total ?? (await listQueries.run(() => countRows(listDb, matchSource(table, query), query.where)));
  return { rows: found.rows as unknown as Row[], total };
}

/** A search within named categories: no page is read past a known total, an unknown one is counted beside the page. */
async function categoryPageAndTotal<Row>(
  services: Services,
  table: keyof Database,
  query: ListQuery,
  known: number | null,
): Promise<Found<Row>> {
  const { listDb, listQueries } = services;
  const page = () => listQueries.run(() => selectRows(listDb, table, query));
  if (known !== null) return { rows: (known > query.offset ? await page() : []) as unknown as Row[], total: known };
  const counted = listQueries.run(() => countRows(listDb, matchSource(table, query), query.where));
  const [rows, total] = await Promise.all([page(), counted]);
  return { rows: rows as unknown as Row[], total };
}

/** What a kept answer is found by: the parsed filter, which compiles to the same statement every time. */
interface AnswerKeys {
  list: string;
  count: string;
  /** Whether the other processes' kept answers are asked too (see ListingCache.find). */
  shared: boolean;
}

function answerKeys(
  schema: FilterSchema,
  where: Condition | null,
  order: Order[],
  page: { limit: number; offset: number; shared: boolean },
): AnswerKeys {
  const matching = `${schema.resource}\n${JSON.stringify(where)}`;
  return { list: `${matching}\n${JSON.stringify(order)}\n${page.limit}\n${page.offset}`, count: matching, shared: page.shared };
}

interface FindPlan {
  /** Whether the number of all matches is asked too. */
  counted: boolean;
  /** What kept answers are found by; null for a query that reads other tables too. */
  keys: AnswerKeys | null;
  /** The table's version read with the session, if there is one. */
  known: number | undefined;
}

/**
 * The page, and the total when counted, read now. Searches may take a while; queued in their own
 * lanes they leave room between them for every other request instead of holding the event loop
 * back to back (a kept answer needs no lane).
 */
async function readFound<Row>(services: Services, table: keyof Database, query: ListQuery, counted: boolean): Promise<Found<Row>> {
  if (counted) return pageAndTotal<Row>(services, table, query);
  const rows = await services.listQueries.run(() => selectRows(services.listDb, table, query));
  return { rows: rows as unknown as Row[], total: 0 };
}

/** What is kept at the version: the page's ids, and its total when counted (0 when not). */
async function keptAnswer(services: Services, table: keyof Database, version: number, keys: AnswerKeys, counted: boolean) {
  const total = counted ? await services.listings.find<number>(table, version, keys.count, keys.shared) : 0;
  const ids = await services.listings.find<number[]>(table, version, keys.list, keys.shared);
  return { ids, total };
}

/**
 * One list query, and the number of all matches when asked. Queries that read only their own
 * table (those given `keys`) keep their page's ids, and the count of their condition, until that
 * table changes; a page whose ids are kept takes its rows from those kept by id. `query` compiles
 * the statement when it runs, told whether the total is asked of it.
 */
async function findRows<Row extends { id: number }>(
  services: Services,
  table: keyof Database,
  query: (counted: boolean) => Promise<ListQuery>,
  plan: FindPlan,
): Promise<Found<Row>> {
  const { counted, keys } = plan;
  const version = keys === null ? undefined : (plan.known ?? (await services.listings.version(services.db, table)));
  if (keys === null || version === undefined) return readFound<Row>(services, table, await query(counted), counted);
  const kept = await keptAnswer(services, table, version, keys, counted);
  if (kept.ids !== undefined && kept.total !== undefined)
    return { rows: await rowsAt<Row>(services, table, version, kept.ids), total: kept.total };
  const found = await readFound<Row>(services, table, await query(kept.total === undefined), kept.total === undefined);
  if (kept.total === undefined) services.listings.keep(table, version, keys.count, found.total, keys.shared);
  if (kept.ids === undefined)
    services.listings.keep(
      table,
      version,
      keys.list,
      found.rows.map((row) => row.id),
      keys.shared,
    );
  return { rows: found.rows, total: kept.total ?? found.total };
}

/**
 * Answers a collection query: with `page` a PagedResult of the configured page size,
 * without it the plain array (at most `limit`, or 100, records).
 */
export async function listRecords<Row extends { id: number }>(
  services: Services,
  request: FastifyRequest,
  kind: RecordKind<Row>,
  scope: ListScope = {},
): Promise<JsonRecord[] | PagedResult> {
  const filter = parseFilter(readFilterParameter(request.query as Query), kind.schema);
  await scope.verify?.(filter);
  return listFiltered(services, request, kind, filter, scope);
}

async function listFiltered<Row extends { id: number }>(
  services: Services,
  request: FastifyRequest,
  kind: RecordKind<Row>,
  filter: QueryFilter,
  scope: ListScope,
): Promise<JsonRecord[] | PagedResult> {
  const page = readPage((request.query as Query).page);
  const requestedOrder = filter.order.length > 0 ? filter.order : null;
  const engine = engineOf(services.db);
  const unscoped = scope.where === undefined && scope.order === undefined;
  const searchSchema = unscoped ? searchTableSchema(engine, kind.schema, filter.where, requestedOrder ?? kind.defaultOrder) : null;
  const schema = searchSchema ?? kind.schema;
  const categorySearch = unscoped ? categorySearchOf(kind.schema, filter.where) : null;
  // Compiled only when the statement runs: a kept answer is found by the parsed filter. The word
  // counts are read only for a total still to be found (a kept one needs none).
  const compiled =
    (limit: number, offset: number) =>
    async (counted: boolean): Promise<ListQuery> => {
      const words = categorySearch && counted ? await totalsFromWords(services.listDb, kind.table, categorySearch) : null;
      const total = words?.total ?? null;
      const narrows =
        words && total !== null
          ? indexChoiceFor(total, words.rows, offset + limit)
          : await searchChoices(services.listDb, filter.where, schema);
      return {
        categories: categorySearch ? { column: categorySearch.column, values: categorySearch.categories, total } : undefined,
        where: allOf(filter.where && compileCondition(filter.where, schema, engine, narrows), scope.where ?? null),
        order: requestedOrder ? compileOrder(requestedOrder, schema) : (scope.order ?? compileOrder(kind.defaultOrder, schema)),
        limit,
        offset,
        searchTable: searchSchema?.table,
      };
    };
  const cacheable = unscoped && readsOnlyItsTable(filter.where, kind.schema);
  // A search within categories is answered about as fast as another process's answer is found.
  const keysFor = (limit: number, offset: number) =>
    cacheable
      ? answerKeys(kind.schema, filter.where, requestedOrder ?? kind.defaultOrder, { limit, offset, shared: categorySearch === null })
      : null;
  const ctx = viewContext(services, request);
  const known = request.signedIn?.dataVersions.get(kind.table);
  if (page === null) {
    const limit = filter.limit ?? maxLimit;
    const { rows } = await findRows<Row>(services, kind.table, compiled(limit, 0), { counted: false, keys: keysFor(limit, 0), known });
    return kind.present(ctx, rows, filter);
  }
  if (filter.limit !== null) throw filterError('limit cannot be combined with page: pages have a fixed size');
  const size = services.settings.pageSize;
  const offset = (page - 1) * size;
  const { rows, total } = await findRows<Row>(services, kind.table, compiled(size, offset), {
    counted: true,
    keys: keysFor(size, offset),
    known,
  });
  return {
    data: await kind.present(ctx, rows, filter),
    meta: { currentPage: page, totalPageCount: Math.ceil(total / size), totalItemCount: total },
  };
}

/** Answers a single-record read; its filter may only include relations or fetch computed ones. */
export async function readRecord<Row extends { id: number }>(
  services: Services,
  request: FastifyRequest,
  kind: RecordKind<Row>,
): Promise<JsonRecord> {
  const id = pathId(request);
  const filter = parseFilter(readFilterParameter(request.query as Query), kind.schema, ['include', 'fetch']);
  const version = request.signedIn?.dataVersions.get(kind.table);
  const rows =
    version === undefined
      ? ((await rowsByIds(services.db, kind.table, [id])) as unknown as Row[])
      : await rowsAt<Row>(services, kind.table, version, [id]);
  if (rows.length === 0) throw notFound(kind.notFoundMessage);
  const [record] = await kind.present(viewContext(services, request), rows, filter);
  return record;
}

/** Where a whole answer is kept, and the tables' versions it is good for; null when it cannot be kept. */
function answerPlace(
  services: Services,
  request: FastifyRequest,
  kind: RecordKind<{ id: number }>,
): { key: string; versions: string } | null {
  const signedIn = request.signedIn;
  if (!signedIn || kind.presentedFrom === undefined) return null;
  const versions = [kind.table, ...kind.presentedFrom].map((table) => signedIn.dataVersions.get(table));
  if (versions.includes(undefined)) return null;
  return { key: `${kind.table}\n${signedIn.id}\n${services.publicBase(request)}\n${request.url}`, versions: versions.join(' ') };
}

/** A filter whose answer follows from the listed table alone, shaped by nothing but the kind. */
function keepsWhole(filter: QueryFilter, schema: FilterSchema): boolean {
  return filter.include.length === 0 && filter.counts.length === 0 && filter.fetch.length === 0 && readsOnlyItsTable(filter.where, schema);
}

/**
 * A listing's answer as sent (UTF-8 JSON). Kinds that name every table their records are
 * presented from keep the finished answer per reader (marks differ) until one of those tables
 * changes: most of a repeated search's cost was presenting, serialising and encoding the same
 * records again.
 */
async function listAnswer<Row extends { id: number }>(services: Services, request: FastifyRequest, kind: RecordKind<Row>): Promise<Buffer> {
  const place = answerPlace(services, request, kind);
  const kept = place && services.listings.findAnswer(place.key, place.versions);
  if (kept) return kept;
  const filter = parseFilter(readFilterParameter(request.query as Query), kind.schema);
  const body = Buffer.from(JSON.stringify(await listFiltered(services, request, kind, filter, {})));
  if (place && keepsWhole(filter, kind.schema)) services.listings.keepAnswer(place.key, place.versions, body);
  return body;
}

/** GET /<path> and GET /<path>/:id for a resource read through the filter language. */
export function recordRoutes<Row extends { id: number }>(path: string, kind: RecordKind<Row>) {
  return async (app: FastifyInstance, { services }: { services: Services }) => {
    app.get(`/${path}`, async (request, reply) =>
      reply.type('application/json; charset=utf-8').send(await listAnswer(services, request, kind)),
    );
    app.get(`/${path}/:id`, (request) => readRecord(services, request, kind));
  };
}
