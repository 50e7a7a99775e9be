import { sql } from 'kysely';
import type { Db } from '../db/connection';
import { containsInLowered, engineOf } from '../db/dialect';
import { everyRowWord, searchCategoryColumns, searchTables, titleWordTables } from '../db/searchSupport';
import type { SearchChoice } from '../filter/compile';
import type { Condition, FilterSchema } from '../filter/types';

// A title search within named categories: its page is read category by category, in its order
// (see categoryPage), and where one title word holds the text its total comes from the word
// counts (see migration 090_title_words) instead of from visiting every match.

export interface CategorySearch {
  /** The category column. */
  column: string;
  categories: number[];
  text: string;
}

type Membership = Extract<Condition, { op: 'eq' | 'inq' }>;

/** Past this many categories the page is read the common way, rather than by as many walks. */
const mostCategoriesWalked = 24;

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function categoriesNamed(condition: Membership, column: string): number[] | null {
  if (condition.field !== column) return null;
  const values = condition.op === 'inq' ? condition.values : [condition.value];
  if (values.length === 0 || !values.every(isWhole)) return null;
  const categories = [...new Set(values)];
  return categories.length <= mostCategoriesWalked ? categories : null;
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
  /** The categories' matches; null where the word counts cannot tell. */
  total: number | null;
  /** All rows of the categories. */
  rows: number;
}

/** A text with a space spans words, and an empty one is in every word: neither is one word's. */
const withinOneWord = (text: string) => text.length > 0 && !text.includes(everyRowWord);

/** Beyond this many words holding the text, the rows holding several are not sought (see totalsFromWords). */
const mostWordsCombined = 3;

interface WordCount {
  word: string;
  rowCount: number;
}

/** The rows of the categories, and the words holding the text with their rows (up to one more than mostWordsCombined). */
async function wordsHolding(db: Db, words: string, search: CategorySearch): Promise<{ rows: number; holding: WordCount[] }> {
  const holds = containsInLowered(engineOf(db), sql.ref('word'), search.text);
  const categories = sql`category in (${sql.join(search.categories)}) and "rowCount" > 0`;
  const { rows } = await sql<WordCount>`select ${everyRowWord} as word, coalesce(sum("rowCount"), 0) as "rowCount"
      from ${sql.table(words)} where ${categories} and word = ${everyRowWord}
    union all select * from (select word, sum("rowCount") as "rowCount" from ${sql.table(words)} where ${categories} and ${holds}
      group by word limit ${mostWordsCombined + 1}) as holding`.execute(db);
  const found = rows.map((row) => ({ word: row.word, rowCount: Number(row.rowCount) }));
  // No word holding the text is everyRowWord, which holds nothing but a space.
  const holding = found.filter((row) => row.word !== everyRowWord);
  return { rows: found.find((row) => row.word === everyRowWord)?.rowCount ?? 0, holding };
}

/** The sets of two or more of the words, each with its sign in inclusion–exclusion. */
function combinations(words: string[]): { words: string[]; sign: number }[] {
  const sets = words.reduce<string[][]>((found, word) => [...found, ...found.map((set) => [...set, word])], [[]]);
  return sets.filter((set) => set.length >= 2).map((set) => ({ words: set, sign: set.length % 2 === 0 ? 1 : -1 }));
}

/**
 * PostgreSQL: how many more times the rows holding several of the words are counted in the
 * words' counts than once each: a row holding m of them is counted m times, and the signed
 * numbers of rows holding each two, three... of the words add up to m - 1 for it. The search
 * table's index of title words finds the rows holding a given set of words. SQLite has no such
 * index, and finding them through its trigram table costs more than counting the matches.
 */
async function countedMoreThanOnce(db: Db, table: string, search: CategorySearch, words: string[]): Promise<number | null> {
  const copy = searchTables[table];
  if (copy === undefined || engineOf(db) !== 'postgres') return null;
  const inCategories = sql`${sql.ref(search.column)} in (${sql.join(search.categories)})`;
  const parts = combinations(words).map(
    (set) => sql`select ${sql.lit(set.sign)} * count(*) as extra from ${sql.table(copy)}
      where ${inCategories} and string_to_array(title, ' ') @> ${set.words}::text[]`,
  );
  const { rows } = await sql<{
    extra: number;
  }>`select coalesce(sum(extra), 0) as extra from (${sql.join(parts, sql` union all `)}) as parts`.execute(db);
  return Number(rows[0].extra);
}

/**
 * The totals the word counts tell, or null for a table without them or a text they cannot
 * tell. One word holding the text: its count. A few: their counts, less the rows counted under
 * several of them beyond once (PostgreSQL); otherwise the total is left to count.
 */
export async function totalsFromWords(db: Db, table: string, search: CategorySearch): Promise<WordTotals | null> {
  const words = titleWordTables[table];
  if (words === undefined || !withinOneWord(search.text)) return null;
  const { rows, holding } = await wordsHolding(db, words, search);
  const counted = holding.reduce((sum, word) => sum + word.rowCount, 0);
  if (holding.length <= 1) return { total: counted, rows };
  if (holding.length > mostWordsCombined) return { total: null, rows };
  const extra = await countedMoreThanOnce(
    db,
    table,
    search,
    holding.map((word) => word.word),
  );
  return { total: extra === null ? null : counted - extra, rows };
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
