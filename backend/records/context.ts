import type { Db } from '../db/connection';
import type { ListingCache } from '../repositories/listingCache';
import type { Database } from '../db/schema';
import type { FilterSchema, Include, Order, QueryFilter } from '../filter/types';

export type JsonRecord = Record<string, unknown>;

/** Who reads and from where: records carry the reader's own marks and absolute addresses. */
export interface ViewContext {
  db: Db;
  userId: number;
  /** Scheme and host (no trailing slash) put before stored media paths. */
  baseUrl: string;
  /**
   * Rows kept between requests, the tables' versions they are good for (read with the session),
   * and where the rows not kept yet are read (SQLite's reader threads, off the event loop).
   */
  kept?: { cache: ListingCache; versions: ReadonlyMap<string, number>; reads: Db };
}

/** Stored media are paths such as /media/demo/x.png; answers carry absolute addresses. */
export function absoluteUrl(ctx: ViewContext, value: string | null): string | null {
  if (value === null || !value.startsWith('/') || value.startsWith('//')) return value;
  return `${ctx.baseUrl}${value}`;
}

/** HTML bodies refer to pictures and pages on this server by path; readers get absolute addresses. */
export function absoluteHtml(ctx: ViewContext, html: string): string {
  return html.replace(/\b(src|href)="\/(?!\/)/g, `$1="${ctx.baseUrl}/`);
}

export const isSet = (value: number) => value === 1;

/** The filter members that shape records once they are selected. */
export type Shape = Pick<QueryFilter, 'include' | 'counts' | 'fetch'>;

export const plainShape: Shape = { include: [], counts: [], fetch: [] };

export function includes(shape: Shape, relation: string): Include | undefined {
  return shape.include.find((include) => include.relation === relation);
}

/** A resource whose records are listed and read by id through the filter language. */
export interface RecordKind<Row extends { id: number }> {
  table: keyof Database;
  schema: FilterSchema;
  defaultOrder: Order[];
  notFoundMessage: string;
  present(ctx: ViewContext, rows: Row[], shape: Shape): Promise<JsonRecord[]>;
  /**
   * The counted tables `present` reads besides the kind's own, when it reads nothing else and
   * nothing that changes with the time: then a whole answer can be kept until one of them changes.
   */
  presentedFrom?: readonly string[];
}

/** The kind of a described resource: its table and filter rules come from the description. */
export function recordKind<Row extends { id: number }>(
  resource: { table: keyof Database; filter: FilterSchema },
  kind: Omit<RecordKind<Row>, 'table' | 'schema'>,
): RecordKind<Row> {
  return { table: resource.table, schema: resource.filter, ...kind };
}
