import type { Engine } from '../db/dialect';
import { searchTableColumns, searchTables } from '../db/searchSupport';
import type { Condition, FilterSchema, Order } from '../filter/types';

// A search whose conditions and order name only the columns of its table's search table picks
// its matches there (see searchTables); any other query reads the table itself.

function coveredField(schema: FilterSchema, field: string): boolean {
  const rule = schema.fields[field];
  return searchTableColumns(schema.table).includes(field) && rule.sql === undefined && rule.condition === undefined;
}

/** The title, lower-cased there, serves substring searches only. */
function conditionFits(schema: FilterSchema, condition: Condition): boolean {
  if (condition.op === 'and') return condition.conditions.every((part) => conditionFits(schema, part));
  if (condition.op === 'like' && condition.field === 'title') return schema.fields.title.sql === undefined;
  return coveredField(schema, condition.field);
}

function searchesTitle(condition: Condition): boolean {
  if (condition.op === 'and') return condition.conditions.some(searchesTitle);
  return condition.op === 'like' && condition.field === 'title';
}

/**
 * The schema to compile a title search against its table's search table, or null where the
 * table has none (SQLite has none) or the query names anything else.
 */
export function searchTableSchema(
  engine: Engine,
  schema: FilterSchema,
  where: Condition | null,
  order: readonly Order[],
): FilterSchema | null {
  const searchTable = searchTables[schema.table];
  if (engine !== 'postgres' || searchTable === undefined || where === null || !searchesTitle(where)) return null;
  if (!conditionFits(schema, where) || !order.every(({ field }) => coveredField(schema, field))) return null;
  return { ...schema, table: searchTable, fields: { ...schema.fields, title: { ...schema.fields.title, lowered: true } } };
}
