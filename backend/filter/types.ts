import type { RawBuilder, SqlBool } from 'kysely';

export type Scalar = string | number | boolean | null;
export type Value = Exclude<Scalar, null>;

/** A validated `where` condition: only these four forms exist. */
export type Condition =
  | { op: 'eq'; field: string; value: Scalar }
  | { op: 'inq'; field: string; values: Value[] }
  | { op: 'like'; field: string; text: string }
  | { op: 'and'; conditions: Condition[] };

export interface Include {
  relation: string;
  /** Fields kept in the embedded record; null keeps them all. */
  fields: string[] | null;
}

export interface Order {
  field: string;
  direction: 'asc' | 'desc';
}

export interface QueryFilter {
  where: Condition | null;
  include: Include[];
  limit: number | null;
  order: Order[];
  counts: string[];
  fetch: string[];
}

export type FilterMember = keyof QueryFilter;

export type FieldType = 'number' | 'text' | 'boolean';

export interface FieldRule {
  type: FieldType;
  /** Expression for the field; the column of the same name when absent. */
  sql?: RawBuilder<unknown>;
  /** A computed flag: `field = true` compiles to this condition. */
  condition?: RawBuilder<SqlBool>;
  orderable?: boolean;
  /** A number field whose column keeps fractions; the others are whole numbers. */
  fractional?: boolean;
  /** A text column kept in lower case (a search table's copy), searched by plain LIKE. */
  lowered?: boolean;
}

export interface RelationRule {
  /** Fields that `scope.fields` may keep; a relation without them takes no scope. */
  scopeFields?: readonly string[];
}

/** What a resource lets a filter name: every field, relation and option is listed here. */
export interface FilterSchema {
  resource: string;
  table: string;
  fields: Readonly<Record<string, FieldRule>>;
  relations: Readonly<Record<string, RelationRule>>;
  counts: readonly string[];
  fetches: readonly string[];
}

export const emptyFilter: QueryFilter = { where: null, include: [], limit: null, order: [], counts: [], fetch: [] };
