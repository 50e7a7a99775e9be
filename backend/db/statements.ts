import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import { engineOf, rememberReusedStatement } from './dialect';

// Building and compiling a Kysely query costs more node time than the database spends on a
// small lookup. The statements the server runs on every request are compiled once per shape
// (engine, and length of each list of values) and only their values change from run to run.

type Values = Record<string, unknown>;

// Stands for a value in a compiled statement; no value a caller passes starts with it.
const slotMark = '\u0000slot\u0000';
const listMark = '\u0001';

type Source = { key: string; index: number | null } | { constant: unknown };

interface Compiled {
  sql: string;
  sources: Source[];
}

/** Each value replaced by its slot; lists keep their length. */
function slotsOf(values: Values): Values {
  const slots: Values = {};
  for (const key in values) {
    const value = values[key];
    slots[key] = Array.isArray(value) ? value.map((_, index) => `${slotMark}${key}${listMark}${index}`) : `${slotMark}${key}`;
  }
  return slots;
}

function sourceOf(parameter: unknown): Source {
  if (typeof parameter !== 'string' || !parameter.startsWith(slotMark)) return { constant: parameter };
  const [key, index] = parameter.slice(slotMark.length).split(listMark);
  return { key, index: index === undefined ? null : Number(index) };
}

function shapeOf(db: Kysely<any>, values: Values): string {
  let shape = engineOf(db);
  for (const key in values) {
    const value = values[key];
    shape += Array.isArray(value) ? `,${value.length}` : ',';
  }
  return shape;
}

// Lists of unusual length compile anew each time rather than crowd out the common shapes.
const shapesKept = 256;

/**
 * A statement compiled once per shape. `build` must only pass its values into the query
 * (compared, listed), never look at them: it runs once with stand-ins for them. `part` picks
 * among statements that differ in more than their values (the table a shared lookup reads).
 */
export function reusedStatement<V extends Values, Row, Part extends string = string>(
  build: (db: Kysely<any>, values: V, part: Part) => Compilable<Row>,
) {
  const compiled = new Map<string, Compiled>();
  const compile = (db: Kysely<any>, values: V, part: Part): Compiled => {
    const query = build(db, slotsOf(values) as V, part).compile();
    rememberReusedStatement(query.sql);
    return { sql: query.sql, sources: query.parameters.map(sourceOf) };
  };
  return async (db: Kysely<any>, values: V, part = '' as Part): Promise<Row[]> => {
    const shape = `${part}\n${shapeOf(db, values)}`;
    let statement = compiled.get(shape);
    if (!statement) {
      statement = compile(db, values, part);
      if (compiled.size < shapesKept) compiled.set(shape, statement);
    }
    const parameters = statement.sources.map((source) => {
      if ('constant' in source) return source.constant;
      const value = values[source.key];
      return source.index === null ? value : (value as unknown[])[source.index];
    });
    const result = await db.executeQuery<Row>(CompiledQuery.raw(statement.sql, parameters));
    return result.rows;
  };
}
