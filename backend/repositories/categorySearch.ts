import { sql } from 'kysely';
import type { Db } from '../db/connection';
import { engineOf, lowerAscii, substringPattern } from '../db/dialect';
import { everyRowWord, searchCategoryColumns, titleWordTables } from '../db/searchSupport';
import type { SearchChoice } from '../filter/compile';
import type { Condition, FilterSchema } from '../filter/types';

// A title search within named categories: its page is read category by category, newest first
// (see categoryPage), and where one title word holds the text its total comes from the word
// counts (see migration 090_title_words) instead of from visiting every match.

export interface CategorySearch {
  /** The category column. */
  column: string;
  categories: number[];
  text: string;
}

type Membership = Extract<Condition, { op: 'eq' | 'inq' }>;

function categoriesNamed(condition: Membership, column: string): number[] | null {
  if (condition.field !== column) return null;
  const values = condition.op === 'inq' ? condition.values : [condition.value];
  const categories = values.filter((value): value is number => typeof value === 'number' && Number.isInteger(value));
  return categories.length > 0 && categories.length === values.length ? [...new Set(categories)] : null;
}

/** The search where the filter is exactly a category membership and a substring of the title. */
export function categorySearchOf(schema: FilterSchema, where: Condition | null): CategorySearch | null {
  const column = searchCategoryColumns[schema.table];
  if (column === undefined || where?.op !== 'and' || where.conditions.length !== 2 || schema.fields.title?.sql) return null;
  const [first, second] = where.conditions;
  const [like, named] = first.op === 'like' ? [first, second] : [second, first];
  if (like.op !== 'like' || like.field !== 'title' || named.op === 'and' || named.op === 'like') return null;
  const categories = categoriesNamed(named, column);
  return categories && { column, categories, text: like.text };
}

export interface WordTotals {
  /** The categories' matches; null where more than one word holds the text. */
  total: number | null;
  /** All rows of the categories. */
  rows: number;
}

/** A text with a space spans words, and an empty one is in every word: neither is one word's. */
const withinOneWord = (text: string) => text.length > 0 && !text.includes(everyRowWord);

/** The totals the word counts tell, or null for a table without them or a text they cannot tell. */
export async function totalsFromWords(db: Db, table: string, search: CategorySearch): Promise<WordTotals | null> {
  const words = titleWordTables[table];
  if (words === undefined || !withinOneWord(search.text)) return null;
  const engine = engineOf(db);
  const pattern = substringPattern(engine, lowerAscii(search.text));
  const holds = engine === 'postgres' ? sql`word like ${pattern}` : sql`word like ${pattern} escape '!'`;
  const { rows } = await sql<{ rows: number | null; words: number; matches: number | null }>`select
      sum(case when word = ${everyRowWord} then "rowCount" end) as rows,
      count(distinct case when word <> ${everyRowWord} then word end) as words,
      sum(case when word <> ${everyRowWord} then "rowCount" end) as matches
    from ${sql.table(words)}
    where category in (${sql.join(search.categories)}) and "rowCount" > 0 and (word = ${everyRowWord} or ${holds})`.execute(db);
  const [found] = rows;
  const wordCount = Number(found.words);
  return { total: wordCount === 0 ? 0 : wordCount === 1 ? Number(found.matches) : null, rows: Number(found.rows ?? 0) };
}

/** Rows the trigram index costs per match, against one row walked in the category index. */
const indexCostPerMatch = 10;

/**
 * SQLite's choice of the trigram index for the search, given its totals: walking the categories
 * newest first reads about `wanted` × rows ÷ matches rows before the page is full, the index
 * every match. (PostgreSQL's planner chooses itself.)
 */
export function indexChoiceFor(total: number, rows: number, wanted: number): SearchChoice {
  const narrows = total === 0 || Math.min(rows, (wanted * rows) / total) > indexCostPerMatch * total;
  return () => narrows;
}
