import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RawBuilder, SqlBool } from 'kysely';
import { compileCondition, compileOrder, type CompiledOrder } from '../filter/compile';
import { maxLimit, parseFilter } from '../filter/parseFilter';
import { filterError, readFilterParameter } from '../filter/readFilterParameter';
import type { QueryFilter } from '../filter/types';
import { notFound } from '../http/errors';
import type { JsonRecord, RecordKind } from '../records/context';
import { allOf, countRows, rowsByIds, selectRows } from '../repositories/listing';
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
  const query = request.query as Query;
  const filter = parseFilter(readFilterParameter(query), kind.schema);
  await scope.verify?.(filter);
  const page = readPage(query.page);
  const where = allOf(filter.where && compileCondition(filter.where, kind.schema), scope.where ?? null);
  const order = filter.order.length > 0 ? compileOrder(filter.order, kind.schema) : (scope.order ?? compileOrder(kind.defaultOrder, kind.schema));
  const ctx = viewContext(services, request);
  // Searches may take a while; queued in their own lanes they leave room between them for
  // every other request instead of holding the event loop back to back.
  const search = <T>(query: () => Promise<T>) => services.listQueries.run(query);
  if (page === null) {
    const rows = (await search(() => selectRows(services.db, kind.table, { where, order, limit: filter.limit ?? maxLimit, offset: 0 }))) as unknown as Row[];
    return kind.present(ctx, rows, filter);
  }
  if (filter.limit !== null) throw filterError('limit cannot be combined with page: pages have a fixed size');
  const size = services.settings.pageSize;
  const totalItemCount = await search(() => countRows(services.db, kind.table, where));
  const rows = (await search(() => selectRows(services.db, kind.table, { where, order, limit: size, offset: (page - 1) * size }))) as unknown as Row[];
  return {
    data: await kind.present(ctx, rows, filter),
    meta: { currentPage: page, totalPageCount: Math.ceil(totalItemCount / size), totalItemCount },
  };
}

/** Answers a single-record read; its filter may only include relations or fetch computed ones. */
export async function readRecord<Row extends { id: number }>(services: Services, request: FastifyRequest, kind: RecordKind<Row>): Promise<JsonRecord> {
  const id = pathId(request);
  const filter = parseFilter(readFilterParameter(request.query as Query), kind.schema, ['include', 'fetch']);
  const rows = (await rowsByIds(services.db, kind.table, [id])) as unknown as Row[];
  if (rows.length === 0) throw notFound(kind.notFoundMessage);
  const [record] = await kind.present(viewContext(services, request), rows, filter);
  return record;
}

/** GET /<path> and GET /<path>/:id for a resource read through the filter language. */
export function recordRoutes<Row extends { id: number }>(path: string, kind: RecordKind<Row>) {
  return async (app: FastifyInstance, { services }: { services: Services }) => {
    app.get(`/${path}`, (request) => listRecords(services, request, kind));
    app.get(`/${path}/:id`, (request) => readRecord(services, request, kind));
  };
}
