/*
 * Turns an untyped filter document into a QueryFilter, using a FilterSchema as the list of what
 * may be named. parseFilter is the entry point: it checks the member names first, then hands each
 * member that is present to its own parser, with the where clause going to parseWhere. The parsers
 * share no state and throw filterError at the first bad value, so a caller gets a complete filter
 * or an error, not a partial one. Members left out keep their defaults from emptyFilter.
 */
import { parseWhere } from './parseWhere';
import { filterError } from './readFilterParameter';
import { emptyFilter, type FilterMember, type FilterSchema, type Include, type Order, type QueryFilter } from './types';

export const maxLimit = 100;
const maxIncludes = 6;
const maxOrders = 3;

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A lone value counts as a list of one, so "a" and ["a"] parse alike. Null and undefined are
 * wrapped too, and are then refused by the check on the entry.
 */
function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

function parseScope(scope: unknown, relation: string, schema: FilterSchema): string[] {
  const allowed = schema.relations[relation].scopeFields;
  if (!allowed) throw filterError(`Relation "${relation}" does not take a scope`);
  if (!isRecord(scope)) throw filterError(`The scope of "${relation}" must be an object`);
  for (const key of Object.keys(scope)) {
    if (key !== 'fields') throw filterError(`Unknown scope member "${key}" for relation "${relation}"`);
  }
  // A scope without fields becomes [undefined] here, passes the length check and is refused below
  // as an unknown field. Duplicates are kept and count towards the length.
  const fields = asList(scope.fields);
  if (fields.length === 0 || fields.length > allowed.length)
    throw filterError(`scope.fields of "${relation}" must list between 1 and ${allowed.length} fields`);
  return fields.map((field) => {
    if (typeof field !== 'string' || !allowed.includes(field))
      throw filterError(`Unknown field "${String(field)}" in the scope of "${relation}"`);
    return field;
  });
}

function parseIncludeEntry(entry: unknown, schema: FilterSchema): Include {
  const relation = isRecord(entry) ? entry.relation : entry;
  // Object.hasOwn keeps inherited names such as "constructor" from passing as relations.
  // parseScope indexes schema.relations without a check of its own and relies on this one.
  if (typeof relation !== 'string' || !Object.hasOwn(schema.relations, relation)) {
    throw filterError(`Unknown relation "${typeof relation === 'string' ? relation : JSON.stringify(relation)}" for ${schema.resource}`);
  }
  if (!isRecord(entry)) return { relation, fields: null };
  for (const key of Object.keys(entry)) {
    if (key !== 'relation' && key !== 'scope') throw filterError(`Unknown member "${key}" in the include of "${relation}"`);
  }
  // Only an absent scope means all fields; a null scope goes to parseScope and is refused there.
  return { relation, fields: entry.scope === undefined ? null : parseScope(entry.scope, relation, schema) };
}

function parseInclude(value: unknown, schema: FilterSchema): Include[] {
  const entries = asList(value);
  if (entries.length > maxIncludes) throw filterError(`include names too many relations (at most ${maxIncludes})`);
  return entries.map((entry) => parseIncludeEntry(entry, schema));
}

function parseLimit(value: unknown): number {
  // Bracket-form values arrive as texts, so "20" becomes 20. Texts such as "-1", "1.5" or "" miss
  // the pattern, stay strings and fail the type check below.
  const limit = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > maxLimit) {
    throw filterError(`limit must be a whole number from 1 to ${maxLimit}`);
  }
  return limit;
}

function parseOrderEntry(entry: unknown, schema: FilterSchema): Order {
  // "title", "title desc" and " title DESC " match, while "title,id" does not. The direction is
  // undefined when it is left out, which ends as ascending.
  const match = typeof entry === 'string' ? /^\s*(\w+)(?:\s+(ASC|DESC))?\s*$/i.exec(entry) : null;
  if (!match) throw filterError('order must be a field name, optionally followed by ASC or DESC');
  const [, field, direction] = match;
  if (!Object.hasOwn(schema.fields, field) || !schema.fields[field].orderable) {
    throw filterError(`${schema.resource} cannot be ordered by "${field}"`);
  }
  return { field, direction: direction?.toLowerCase() === 'desc' ? 'desc' : 'asc' };
}

function parseOrder(value: unknown, schema: FilterSchema): Order[] {
  const entries = asList(value);
  if (entries.length > maxOrders) throw filterError(`order names too many fields (at most ${maxOrders})`);
  return entries.map((entry) => parseOrderEntry(entry, schema));
}

function parseNames(value: unknown, allowed: readonly string[], member: string, schema: FilterSchema): string[] {
  return asList(value).map((name) => {
    if (typeof name !== 'string' || !allowed.includes(name)) {
      throw filterError(`${member} "${String(name)}" is not available for ${schema.resource}`);
    }
    return name;
  });
}

const allMembers: readonly FilterMember[] = ['where', 'include', 'limit', 'order', 'counts', 'fetch'];

/**
 * Checks a raw filter document against what the resource allows and turns it into a
 * QueryFilter. Anything unknown or out of bounds is refused with a 400 FilterError.
 */
export function parseFilter(raw: unknown, schema: FilterSchema, accepted: readonly FilterMember[] = allMembers): QueryFilter {
  // This hands out the shared emptyFilter itself, so callers must not change the result in place.
  if (raw === undefined) return emptyFilter;
  if (!isRecord(raw)) throw filterError('The filter must be a JSON object');
  // The copy is shallow: its arrays are still those of emptyFilter. Members must be replaced as
  // below; pushing into one would change the default for later requests.
  const filter: QueryFilter = { ...emptyFilter };
  // All names are checked before any value is parsed. The two checks tell a member that does not
  // exist from one that exists but is not accepted by this caller.
  for (const member of Object.keys(raw)) {
    if (!allMembers.includes(member as FilterMember)) throw filterError(`Unknown filter member "${member}"`);
    if (!accepted.includes(member as FilterMember)) throw filterError(`The filter member "${member}" is not accepted here`);
  }
  if (raw.where !== undefined) filter.where = parseWhere(raw.where, schema);
  if (raw.include !== undefined) filter.include = parseInclude(raw.include, schema);
  if (raw.limit !== undefined) filter.limit = parseLimit(raw.limit);
  if (raw.order !== undefined) filter.order = parseOrder(raw.order, schema);
  if (raw.counts !== undefined) filter.counts = parseNames(raw.counts, schema.counts, 'counts', schema);
  if (raw.fetch !== undefined) filter.fetch = parseNames(raw.fetch, schema.fetches, 'fetch', schema);
  return filter;
}
