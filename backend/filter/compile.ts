/*
 * Turns the conditions and order of a parsed filter into Kysely SQL fragments. compileCondition
 * picks a builder by operator and calls itself for the parts of a conjunction, while compileOrder
 * builds the sort terms. Fields are looked up in the schema without a check, so they must have
 * been validated against it before.
 */
import { sql, type RawBuilder, type SqlBool } from 'kysely';
import { containsIgnoringCase, type Engine } from '../db/dialect';
import type { Condition, FieldRule, FilterSchema, Order, Value } from './types';

// Every value reaches SQL as a bound parameter; identifiers come only from the schema.

function columnOf(schema: FilterSchema, field: string): RawBuilder<unknown> {
  return schema.fields[field].sql ?? sql.ref(`${schema.table}.${field}`);
}

function bind(value: Value, rule: FieldRule): unknown {
  // Flags are stored as 0 and 1.
  return rule.type === 'boolean' ? (value ? 1 : 0) : value;
}

function compileEquality(schema: FilterSchema, field: string, value: Value | null): RawBuilder<SqlBool> {
  const rule = schema.fields[field];
  // A computed field is a test in itself: true uses its condition as it stands, and any falsy
  // value negates it.
  if (rule.condition) return value ? rule.condition : sql<SqlBool>`not (${rule.condition})`;
  const column = columnOf(schema, field);
  // In SQL, = null matches no row, so null needs its own form.
  return value === null ? sql<SqlBool>`${column} is null` : sql<SqlBool>`${column} = ${bind(value, rule)}`;
}

function compileMembership(schema: FilterSchema, field: string, values: Value[]): RawBuilder<SqlBool> {
  // An empty in () is a syntax error on some engines; this condition is false for every row
  // instead.
  if (values.length === 0) return sql<SqlBool>`1 = 0`;
  const rule = schema.fields[field];
  return sql<SqlBool>`${columnOf(schema, field)} in (${sql.join(values.map((value) => bind(value, rule)))})`;
}

function compileLike(schema: FilterSchema, field: string, text: string, engine: Engine): RawBuilder<SqlBool> {
  // A field with its own sql is not a plain column, so there is no table and column to name.
  const column = schema.fields[field].sql ? null : { table: schema.table, column: field };
  return containsIgnoringCase(engine, columnOf(schema, field), text, column);
}

export function compileCondition(condition: Condition, schema: FilterSchema, engine: Engine): RawBuilder<SqlBool> {
  switch (condition.op) {
    case 'eq':
      return compileEquality(schema, condition.field, condition.value);
    case 'inq':
      return compileMembership(schema, condition.field, condition.values);
    case 'like':
      return compileLike(schema, condition.field, condition.text, engine);
    case 'and':
      // Two parts become (a and b). An empty list would leave bare parentheses, so at least one
      // part is required.
      return sql<SqlBool>`(${sql.join(condition.conditions.map((part) => compileCondition(part, schema, engine)), sql` and `)})`;
  }
}

export interface CompiledOrder {
  expression: RawBuilder<unknown>;
  direction: 'asc' | 'desc';
}

/** The requested order, then the id in the same direction so pages never overlap. */
export function compileOrder(order: Order[], schema: FilterSchema): CompiledOrder[] {
  const terms = order.map(({ field, direction }) => ({ expression: columnOf(schema, field), direction }));
  // Ordering by title ascending gains id ascending, which fixes the order of equal titles. Without
  // any requested order the result is id descending.
  if (!order.some(({ field }) => field === 'id')) {
    terms.push({ expression: sql.ref(`${schema.table}.id`), direction: order[0]?.direction ?? 'desc' });
  }
  return terms;
}
