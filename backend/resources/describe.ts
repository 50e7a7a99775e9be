import { sql, type Generated, type Selectable } from 'kysely';
import type { FieldRule, FilterSchema, RelationRule } from '../filter/types';
import { absoluteHtml, absoluteUrl, isSet, type JsonRecord, type ViewContext } from '../records/context';

// A resource is described once: each column with its stored type, what a filter may do with it,
// and how answers show it. The table's row type, the filter rules and the presenter follow from it.

/** How a column is stored: flags as 0/1 integers, date-times as ISO 8601 texts (compared as texts everywhere). */
type StoredType = 'integer' | 'real' | 'text' | 'flag' | 'dateTime';

/**
 * How answers show a column: as stored; an HTML body or a stored path made absolute; a flag as
 * true/false; null as an empty text; computed by the presenter; or not at all.
 */
export type Shown = 'plain' | 'html' | 'url' | 'urlOrEmpty' | 'flag' | 'emptyIfNull' | 'computed' | 'hidden';

export interface ColumnOptions {
  nullable?: boolean;
  /** The database fills it when an insert leaves it out. */
  defaulted?: boolean;
  /** Filters may name it; 'sortable' lets them order by it too. */
  filter?: true | 'sortable';
  /** Substring searches of it go through its trigram index, which a migration makes (005_indexed_search for the titles); a test checks the two agree. */
  search?: true;
  shown?: Shown;
  /** Its name in answers and filters, when not the column's own. */
  as?: string;
}

/** A column; `Stored` is its row type as the query builder sees it (phantom, never set). */
export interface Column<Stored> extends ColumnOptions {
  kind: 'column';
  stored: StoredType;
  value?: Stored;
}

/** A member of answers (and optionally of filters) computed by the presenter, not stored. */
export interface Computed {
  kind: 'computed';
  filter?: FieldRule;
}

type Nullable<T, O extends ColumnOptions> = O extends { nullable: true } ? T | null : T;
type Stored<T, O extends ColumnOptions> = O extends { defaulted: true } ? Generated<Nullable<T, O>> : Nullable<T, O>;

/** The options stay in the column's type: the presenter's extras are read from `shown`. */
function column<T>(stored: StoredType) {
  return <const O extends ColumnOptions = Record<never, never>>(options?: O) =>
    ({ kind: 'column', stored, ...options }) as Column<Stored<T, O>> & O;
}

export const integer = column<number>('integer');
export const real = column<number>('real');
export const text = column<string>('text');
export const flag = column<number>('flag');
export const dateTime = column<string>('dateTime');
/** A text column holding one of a few names. */
export const textOf = <T extends string>(options: Omit<ColumnOptions, 'nullable' | 'defaulted'> = {}): Column<T> => ({
  kind: 'column',
  stored: 'text',
  ...options,
});
/** The row id the database assigns; filters may name and order by it. */
export const id = (): Column<Generated<number>> => ({ kind: 'column', stored: 'integer', filter: 'sortable' });
export const computed = (filter?: FieldRule): Computed => (filter ? { kind: 'computed', filter } : { kind: 'computed' });

/** The id, searchable title and HTML body every content record leads with. */
export const titled = { id: id(), title: text({ filter: 'sortable', search: true }), description: text({ shown: 'html' }) };

/** Created and last changed, as most content records carry them last. */
export const stamps = { createdAt: dateTime({ filter: 'sortable' }), lastModifiedAt: dateTime({ filter: 'sortable' }) };

type Member = Column<any> | Computed;
type Members = Readonly<Record<string, Member>>;

export interface Description<M extends Members, Table extends string = string> {
  /** The name filters and errors use. */
  resource: string;
  table: Table;
  /** In the order answers list them. */
  members: M;
  relations?: Readonly<Record<string, RelationRule>>;
  counts?: readonly string[];
  fetches?: readonly string[];
}

/** The table's row type for the query builder. */
export type TableOf<M extends Members> = {
  -readonly [K in keyof M as M[K] extends Column<any> ? K : never]: M[K] extends Column<infer S> ? S : never;
};

type ComputedKeys<M extends Members> = {
  [K in keyof M]: M[K] extends Computed ? K : M[K] extends { shown: 'computed' } ? K : never;
}[keyof M];

/** What the presenter is given beside the row: every computed member, undefined to leave it out. */
export type Extras<M extends Members> = { [K in ComputedKeys<M>]: unknown };

export type Presenter<M extends Members> = (ctx: ViewContext, row: Selectable<TableOf<M>>, extras: Extras<M>) => JsonRecord;

export interface Resource<M extends Members, Table extends string = string> extends Description<M, Table> {
  filter: FilterSchema;
  present: Presenter<M>;
}

const filterTypes: Record<StoredType, FieldRule['type']> = {
  integer: 'number',
  real: 'number',
  text: 'text',
  flag: 'boolean',
  dateTime: 'text',
};

function columnRule(table: string, name: string, member: Column<unknown>): FieldRule {
  return {
    type: filterTypes[member.stored],
    ...(member.as ? { sql: sql.ref(`${table}.${name}`) } : {}),
    ...(member.filter === 'sortable' ? { orderable: true } : {}),
    ...(member.stored === 'real' ? { fractional: true } : {}),
  };
}

function filterFields(table: string, members: Members): Record<string, FieldRule> {
  const fields: Record<string, FieldRule> = {};
  for (const [name, member] of Object.entries(members)) {
    if (member.kind === 'computed') {
      if (member.filter) fields[name] = member.filter;
    } else if (member.filter) {
      fields[member.as ?? name] = columnRule(table, name, member);
    }
  }
  return fields;
}

const shows: Record<Exclude<Shown, 'computed' | 'hidden'>, (ctx: ViewContext, value: any) => unknown> = {
  plain: (_ctx, value) => value,
  html: (ctx, value: string) => absoluteHtml(ctx, value),
  url: (ctx, value: string | null) => absoluteUrl(ctx, value),
  urlOrEmpty: (ctx, value: string | null) => absoluteUrl(ctx, value) ?? '',
  flag: (_ctx, value: number) => isSet(value),
  emptyIfNull: (_ctx, value: string | null) => value ?? '',
};

type Step = (ctx: ViewContext, row: Record<string, unknown>, extras: Record<string, unknown>, record: JsonRecord) => void;

function presentStep(name: string, member: Member): Step | null {
  const shown = member.kind === 'computed' ? 'computed' : (member.shown ?? 'plain');
  if (shown === 'hidden') return null;
  if (shown === 'computed') {
    return (_ctx, _row, extras, record) => {
      if (extras[name] !== undefined) record[name] = extras[name];
    };
  }
  const show = shows[shown];
  const key = (member.kind === 'column' && member.as) || name;
  return (ctx, row, _extras, record) => {
    record[key] = show(ctx, row[name]);
  };
}

function presenterOf<M extends Members>(members: M): Presenter<M> {
  const steps = Object.entries(members)
    .map(([name, member]) => presentStep(name, member))
    .filter((step): step is Step => step !== null);
  return (ctx, row, extras) => {
    const record: JsonRecord = {};
    for (const step of steps) step(ctx, row as Record<string, unknown>, extras as Record<string, unknown>, record);
    return record;
  };
}

export function describeResource<const M extends Members, const Table extends string>(
  description: Description<M, Table>,
): Resource<M, Table> {
  const filter: FilterSchema = {
    resource: description.resource,
    table: description.table,
    fields: filterFields(description.table, description.members),
    relations: description.relations ?? {},
    counts: description.counts ?? [],
    fetches: description.fetches ?? [],
  };
  return { ...description, filter, present: presenterOf(description.members) };
}
