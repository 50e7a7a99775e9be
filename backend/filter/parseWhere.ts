/*
 * Checks a where document and rebuilds it as a tree of Condition values. parseWhere starts
 * parseObject at level 1 with a fresh budget; parseObject sends "and" to parseConjunction, which
 * calls back into parseObject one level deeper, and treats other keys as fields. A field's value
 * becomes an equality, an inq or a like, with its values brought to the type in the field's rule.
 * Depth is passed down by value, whereas the budget object is shared by the whole tree.
 */
import { maxFraction, maxWholeNumber } from '../http/inputBounds';
import { filterError } from './readFilterParameter';
import type { Condition, FieldRule, FilterSchema, Scalar, Value } from './types';

const maxDepth = 4;
const maxConditions = 25;
const maxInqValues = 100;
const maxTextLength = 200;

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Held in an object so that nested calls add to the same count; a plain number would start again
 * in each branch.
 */
interface Budget {
  conditions: number;
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  // Only plain decimals pass: "1e3", "+5", " 5" and "" are refused. Fifteen digits before the
  // point stay within the range where a double holds whole numbers exactly.
  if (typeof value === 'string' && /^-?\d{1,15}(\.\d{1,15})?$/.test(value)) return Number(value);
  return undefined;
}

/** A number the field's column can hold: whole and 32-bit unless the field is fractional. */
function coerceNumber(value: unknown, rule: FieldRule): number | undefined {
  const number = readNumber(value);
  if (number === undefined) return undefined;
  // NaN and Infinity fail these comparisons as well, so they need no check of their own.
  if (rule.fractional) return Math.abs(number) <= maxFraction ? number : undefined;
  return Number.isInteger(number) && Math.abs(number) <= maxWholeNumber ? number : undefined;
}

function expectedNumber(rule: FieldRule): string {
  return rule.fractional ? `a number of at most ${maxFraction} either way` : `a whole number from -${maxWholeNumber} to ${maxWholeNumber}`;
}

function coerceBoolean(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

// The search box sends its text as a "like"; that is what a person reads about.
function coerceText(value: unknown, field: string, searched = false): string | undefined {
  // Nothing is converted to text: the number 5 sent for a text field is refused, not read as "5".
  if (typeof value !== 'string') return undefined;
  // An overlong text throws here instead of returning undefined, so the message speaks of the
  // length and not of a wrong type.
  if (value.length > maxTextLength) {
    throw filterError(
      searched
        ? `Please enter a search of at most ${maxTextLength} characters.`
        : `Please enter a value for "${field}" of at most ${maxTextLength} characters.`,
    );
  }
  return value;
}

/** Brings a value to the field's type; bracket-form values arrive as texts. */
function coerceValue(value: unknown, rule: FieldRule, field: string): Value {
  const coerced =
    rule.type === 'number' ? coerceNumber(value, rule) : rule.type === 'boolean' ? coerceBoolean(value) : coerceText(value, field);
  if (coerced === undefined) {
    const expected = rule.type === 'number' ? expectedNumber(rule) : rule.type === 'boolean' ? 'true or false' : 'a text';
    throw filterError(`The value for "${field}" must be ${expected}.`);
  }
  return coerced;
}

function parseEquality(value: unknown, rule: FieldRule, field: string): Condition {
  // Null skips coerceValue, which would refuse it for every field type.
  if (value === null) {
    if (rule.type === 'boolean') throw filterError(`The value for "${field}" must be true or false`);
    return { op: 'eq', field, value: null };
  }
  return { op: 'eq', field, value: coerceValue(value, rule, field) as Scalar };
}

function parseInq(list: unknown, rule: FieldRule, field: string): Condition {
  // An empty array passes and yields an inq condition with no values.
  if (!Array.isArray(list) || list.length > maxInqValues) {
    throw filterError(`"inq" on "${field}" takes an array of at most ${maxInqValues} values`);
  }
  if (rule.condition) throw filterError(`"${field}" takes only true or false`);
  return { op: 'inq', field, values: list.map((value) => coerceValue(value, rule, field)) };
}

function parseLike(operator: Raw, rule: FieldRule, field: string): Condition {
  if (rule.type !== 'text') throw filterError(`"like" applies only to text fields, not to "${field}"`);
  for (const key of Object.keys(operator)) {
    if (key !== 'like' && key !== 'options') throw filterError(`Unknown operator "${key}" on "${field}"`);
  }
  if (operator.options !== undefined && operator.options !== 'i') throw filterError(`The options of "like" on "${field}" must be "i"`);
  const text = coerceText(operator.like, field, true);
  if (text === undefined) throw filterError(`"like" on "${field}" takes a text`);
  return { op: 'like', field, text };
}

function parseOperator(operator: Raw, rule: FieldRule, field: string): Condition {
  // "like" is looked for first because it may come with "options"; such a pair would fail the
  // single-key test below.
  if (Object.hasOwn(operator, 'like')) return parseLike(operator, rule, field);
  const keys = Object.keys(operator);
  if (keys.length === 1 && keys[0] === 'inq') return parseInq(operator.inq, rule, field);
  throw filterError(
    keys.length === 0
      ? `The condition on "${field}" is empty`
      : `Unknown operator "${keys.find((key) => key !== 'inq') ?? keys[0]}" on "${field}"`,
  );
}

function parseFieldCondition(field: string, value: unknown, schema: FilterSchema): Condition {
  // The own-property check must come before the lookup, or a field named "toString" would find an
  // inherited function instead of a rule.
  if (!Object.hasOwn(schema.fields, field)) throw filterError(`Unknown field "${field}" for ${schema.resource}`);
  const rule = schema.fields[field];
  if (Array.isArray(value)) throw filterError(`The condition on "${field}" must be a value or an operator object`);
  // Null is not a record, so it reaches parseEquality and becomes a comparison with null.
  return isRecord(value) ? parseOperator(value, rule, field) : parseEquality(value, rule, field);
}

function parseConjunction(list: unknown, schema: FilterSchema, depth: number, budget: Budget): Condition[] {
  if (!Array.isArray(list) || list.length === 0) throw filterError('"and" takes a non-empty array of conditions');
  // The entries sit one level below their "and". With four levels allowed, a field may stand
  // inside three nested "and" lists; a fourth puts its entries at level 5, which is refused.
  return list.map((entry) => parseObject(entry, schema, depth + 1, budget));
}

function parseObject(raw: unknown, schema: FilterSchema, depth: number, budget: Budget): Condition {
  if (depth > maxDepth) throw filterError(`The where conditions are nested too deeply (at most ${maxDepth} levels)`);
  if (!isRecord(raw)) throw filterError('A where condition must be an object');
  const keys = Object.keys(raw);
  if (keys.length === 0) throw filterError('A where condition must name at least one field');
  const conditions = keys.flatMap((key) => {
    // The "and" key costs one as well: { and: [{ id: 1 }, { title: "x" }] } spends three. Counting
    // before descending stops a large document early.
    budget.conditions += 1;
    if (budget.conditions > maxConditions) throw filterError(`The where clause has too many conditions (at most ${maxConditions})`);
    return key === 'and' ? parseConjunction(raw.and, schema, depth, budget) : [parseFieldCondition(key, raw[key], schema)];
  });
  // A single condition is returned bare, so { and: [{ id: 1 }] } gives the same result as { id: 1
  // }. Several keys in one object mean that all of them must hold.
  return conditions.length === 1 ? conditions[0] : { op: 'and', conditions };
}

/** Validates a `where` document against the resource's fields. */
export function parseWhere(raw: unknown, schema: FilterSchema): Condition {
  return parseObject(raw, schema, 1, { conditions: 0 });
}
