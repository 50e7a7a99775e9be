/*
 * Turns a parsed filter into SQL fragments for the where and order clauses. Conditions are
 * compiled recursively against a schema, which says for a field whether it is a plain column, an
 * SQL expression or a computed condition. Substring searches can also be steered towards or away
 * from the search index: call searchChoices first to ask the database, then pass its answer to
 * compileCondition. Field names are looked up without a check, so the filter must have been
 * validated against the same schema.
 */
import { sql, type Kysely, type RawBuilder, type SqlBool } from 'kysely';
import { containsIgnoringCase, containsInLowered, searchIndexNarrows, type Engine, type IndexedColumn } from '../db/dialect';
import type { Condition, FieldRule, FilterSchema, Order, Value } from './types';

// Every value reaches SQL as a bound parameter; identifiers come only from the schema.

function columnOf(schema: FilterSchema, field: string): RawBuilder<unknown> {
  // A field with its own SQL expression uses that; otherwise its name is the column name,
  // qualified by the table so that it stays unambiguous in a join.
  return schema.fields[field].sql ?? sql.ref(`${schema.table}.${field}`);
}

function bind(value: Value, rule: FieldRule): unknown {
  // Flags are stored as 0 and 1.
  return rule.type === 'boolean' ? (value ? 1 : 0) : value;
}

function compileEquality(schema: FilterSchema, field: string, value: Value | null): RawBuilder<SqlBool> {
  const rule = schema.fields[field];
  // A computed flag has no column to compare, so true becomes the condition itself and false its
  // negation. A null would also be compiled as false, so it has to be refused earlier, as the
  // parser does.
  if (rule.condition) return value ? rule.condition : sql<SqlBool>`not (${rule.condition})`;
  const column = columnOf(schema, field);
  // In SQL a comparison with null is never true, so null needs its own form.
  return value === null ? sql<SqlBool>`${column} is null` : sql<SqlBool>`${column} = ${bind(value, rule)}`;
}

function compileMembership(schema: FilterSchema, field: string, values: Value[]): RawBuilder<SqlBool> {
  // An empty list can match nothing, and an empty "in ()" is not valid SQL in every engine.
  if (values.length === 0) return sql<SqlBool>`1 = 0`;
  const rule = schema.fields[field];
  return sql<SqlBool>`${columnOf(schema, field)} in (${sql.join(values.map((value) => bind(value, rule)))})`;
}

/**
 * A field computed by an SQL expression has no column of its own that an index could cover, hence
 * null.
 */
const indexedColumn = (schema: FilterSchema, field: string): IndexedColumn | null =>
  schema.fields[field].sql ? null : { table: schema.table, column: field };

/** Whether a substring search of the field lets its search index pick the rows. */
export type SearchChoice = (field: string, text: string) => boolean;

const indexEverywhere: SearchChoice = () => true;

function compileLike(schema: FilterSchema, field: string, text: string, engine: Engine, narrows: SearchChoice): RawBuilder<SqlBool> {
  // Fields marked as lowered take a separate search that uses neither the index nor the caller's
  // choice.
  if (schema.fields[field].lowered) return containsInLowered(engine, columnOf(schema, field), text);
  return containsIgnoringCase(engine, columnOf(schema, field), text, indexedColumn(schema, field), narrows(field, text));
}

/**
 * Collects searches from nested conjunctions too; equality and membership contribute nothing.
 */
function substringSearches(condition: Condition): { field: string; text: string }[] {
  if (condition.op === 'and') return condition.conditions.flatMap(substringSearches);
  return condition.op === 'like' ? [{ field: condition.field, text: condition.text }] : [];
}

/** Asks the database, for each substring search of the condition, whether its index should pick the rows. */
export async function searchChoices(db: Kysely<any>, condition: Condition | null, schema: FilterSchema): Promise<SearchChoice> {
  const narrowing = new Set<string>();
  for (const { field, text } of condition ? substringSearches(condition) : []) {
    const column = indexedColumn(schema, field);
    // Field and text together form the key, because the same field may be searched for several
    // texts with different answers. The line break separates the two parts, as a field name
    // contains none.
    if (column && (await searchIndexNarrows(db, column, text))) narrowing.add(`${field}\n${text}`);
  }
  // Searches that were not asked about, such as those on computed fields, answer false.
  return (field, text) => narrowing.has(`${field}\n${text}`);
}

export function compileCondition(
  condition: Condition,
  schema: FilterSchema,
  engine: Engine,
  narrows: SearchChoice = indexEverywhere,
): RawBuilder<SqlBool> {
  switch (condition.op) {
    case 'eq':
      return compileEquality(schema, condition.field, condition.value);
    case 'inq':
      return compileMembership(schema, condition.field, condition.values);
    case 'like':
      return compileLike(schema, condition.field, condition.text, engine, narrows);
    case 'and':
      // The parentheses keep a nested conjunction together wherever it is placed. The list must
      // not be empty, or the result would be a bare pair of parentheses.
      return sql<SqlBool>`(${sql.join(
        condition.conditions.map((part) => compileCondition(part, schema, engine, narrows)),
        sql` and `,
      )})`;
  }
}

export interface CompiledOrder {
  expression: RawBuilder<unknown>;
  direction: 'asc' | 'desc';
}

/** The requested order, then the id in the same direction so pages never overlap. */
export function compileOrder(order: Order[], schema: FilterSchema): CompiledOrder[] {
  const terms = order.map(({ field, direction }) => ({ expression: columnOf(schema, field), direction }));
  // Rows with equal values would otherwise come in no fixed order. Ordering by title ascending
  // becomes title asc, id asc; an empty order becomes id desc; an order that already names the id
  // is left as it is.
  if (!order.some(({ field }) => field === 'id')) {
    terms.push({ expression: sql.ref(`${schema.table}.id`), direction: order[0]?.direction ?? 'desc' });
  }
  return terms;
}
