import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { Migration } from 'kysely/migration';
import { engineOf } from '../dialect';
import { everyRowWord, searchCategoryColumns, searchTables, titleWordTables } from '../searchSupport';

// How many rows of each category hold each word of their lower-cased title (words split at
// spaces, each counted once per row), kept in step by triggers. A substring without a space lies
// inside one word, so where a single word holds it, its total in a category is that word's count:
// exact, and read without visiting the matches. The word everyRowWord counts the category's rows.
// Rows without a category are left out: no category filter can name them.

// PostgreSQL: each statement on the table stages its changes of the counts, and they are added
// to the counts once, when its transaction commits. Adding them statement by statement would
// update the same rows (a category's everyRowWord above all) once per statement, and a
// transaction of many statements, such as the seed, slows down with every version it leaves.
async function createPostgresWords(db: Kysely<any>, table: string, words: string): Promise<void> {
  const [counts, source, category] = [sql.table(words), sql.table(table), sql.ref(searchCategoryColumns[table])];
  const named = (suffix: string) => sql.ref(`${words}_${suffix}`);
  const [staged, pending] = [named('staged'), named('pending')];
  await sql`create table ${counts} (category integer not null, word text collate "C" not null, "rowCount" integer not null,
    primary key (category, word))`.execute(db);
  await sql`create index ${named('word')} on ${counts} using gin (word gin_trgm_ops)`.execute(db);
  await sql`create table ${staged} (transaction xid8 not null, category integer not null, word text collate "C" not null,
    change integer not null)`.execute(db);
  await sql`create index ${named('staged_transaction')} on ${staged} (transaction)`.execute(db);
  await sql`create table ${pending} (transaction xid8 primary key)`.execute(db);
  // The same lower() of the title as the search table's copy, so both hold the same text.
  const changes = (sides: [string, number][]) =>
    sql.join(
      sides.map(
        ([rows, change]) => sql`select distinct ${sql.lit(change)}::integer as change, id, ${category} as category, word
        from ${sql.table(rows)}, unnest(string_to_array(lower(title), ' ') || ${sql.lit(everyRowWord)}::text) as word
        where ${category} is not null and word <> ''`,
      ),
      sql` union all `,
    );
  const stage = (sides: [string, number][]) => sql`insert into ${staged} (transaction, category, word, change)
    select pg_current_xact_id(), category, word, sum(change)::integer from (${changes(sides)}) as changes
    group by category, word having sum(change) <> 0;
    insert into ${pending} (transaction) values (pg_current_xact_id()) on conflict do nothing;`;
  await sql`insert into ${counts} (category, word, "rowCount")
    select category, word, count(*)::integer from (${changes([[table, 1]])}) as changes group by category, word`.execute(db);
  const bodies: Record<string, RawBuilder<unknown>> = {
    insert: stage([['new_rows', 1]]),
    update: stage([
      ['old_rows', -1],
      ['new_rows', 1],
    ]),
    delete: stage([['old_rows', -1]]),
    truncate: sql`delete from ${counts}; delete from ${staged} where transaction = pg_current_xact_id();`,
    // Rows are counted in one order, so concurrent commits lock the counts in one order too.
    commit: sql`insert into ${counts} (category, word, "rowCount")
      select category, word, sum(change)::integer from ${staged} where transaction = new.transaction
      group by category, word having sum(change) <> 0 order by category, word
      on conflict (category, word) do update set "rowCount" = ${counts}."rowCount" + excluded."rowCount";
      delete from ${staged} where transaction = new.transaction;
      delete from ${pending} where transaction = new.transaction;`,
  };
  for (const [event, body] of Object.entries(bodies)) {
    await sql`create function ${named(event)}() returns trigger language plpgsql as $$ begin ${body} return null; end $$`.execute(db);
  }
  // Transition tables rule out a column list: updates of other columns cancel out in stage().
  const trigger = (event: string, transitions: string) =>
    sql`create trigger ${named(event)} after ${sql.raw(event)} on ${source} ${sql.raw(transitions)}
      for each statement execute function ${named(event)}()`.execute(db);
  await trigger('insert', 'referencing new table as new_rows');
  await trigger('update', 'referencing old table as old_rows new table as new_rows');
  await trigger('delete', 'referencing old table as old_rows');
  await trigger('truncate', '');
  await sql`create constraint trigger ${named('commit')} after insert on ${pending} deferrable initially deferred
    for each row execute function ${named('commit')}()`.execute(db);
}

/** SQLite: a title's words and everyRowWord as a JSON array (json_quote escapes all but the spaces split at). */
const wordList = (title: RawBuilder<unknown>) =>
  sql`json_each('[' || replace(json_quote(lower(${title})), ' ', '","') || ',' || json_quote(${sql.lit(everyRowWord)}) || ']')`;

const sqliteWordsOf = (row: 'new' | 'old') =>
  sql`(select distinct value as word from ${wordList(sql.ref(`${row}.title`))} where value <> '')`;

async function createSqliteWords(db: Kysely<any>, table: string, words: string): Promise<void> {
  const [counts, source] = [sql.table(words), sql.table(table)];
  const category = (row: 'new' | 'old') => sql.ref(`${row}.${searchCategoryColumns[table]}`);
  const named = (suffix: string) => sql.ref(`${words}_${suffix}`);
  await sql`create table ${counts} (category integer not null, word text not null, "rowCount" integer not null,
    primary key (category, word)) without rowid`.execute(db);
  // The select's WHERE also tells SQLite's parser that ON CONFLICT belongs to the INSERT.
  const add = (row: 'new' | 'old', change: number) => sql`insert into ${counts} (category, word, "rowCount")
    select ${category(row)}, word, ${sql.lit(change)} from ${sqliteWordsOf(row)} where ${category(row)} is not null
    on conflict (category, word) do update set "rowCount" = "rowCount" + excluded."rowCount";`;
  await sql`create trigger ${named('insert')} after insert on ${source} begin ${add('new', 1)} end`.execute(db);
  await sql`create trigger ${named('delete')} after delete on ${source} begin ${add('old', -1)} end`.execute(db);
  await sql`create trigger ${named('update')} after update of title, ${sql.ref(searchCategoryColumns[table])} on ${source}
    begin ${add('old', -1)} ${add('new', 1)} end`.execute(db);
  await sql`insert into ${counts} (category, word, "rowCount")
    select ${category('new')}, value, count(distinct new.id) from ${source} as new, ${wordList(sql.ref('new.title'))}
    where ${category('new')} is not null and value <> '' group by 1, 2`.execute(db);
}

/**
 * PostgreSQL: the search table's own order index per category, for the page of a search within
 * named categories (SQLite's tables have theirs), and an index of its title words, which finds
 * the rows holding two given words.
 */
async function createSearchTableIndexes(db: Kysely<any>, table: string): Promise<void> {
  const copy = searchTables[table];
  if (copy === undefined) return;
  const columns = [searchCategoryColumns[table], 'createdAt', 'id'].map((column) => sql.ref(column));
  await sql`create index ${sql.ref(`${copy}_category_created`)} on ${sql.table(copy)} (${sql.join(columns)})`.execute(db);
  await sql`create index ${sql.ref(`${copy}_words`)} on ${sql.table(copy)} using gin (string_to_array(title, ' '))`.execute(db);
}

export const titleWords: Migration = {
  async up(db: Kysely<any>) {
    const postgres = engineOf(db) === 'postgres';
    for (const [table, words] of Object.entries(titleWordTables)) {
      if (postgres) await createSearchTableIndexes(db, table);
      await (postgres ? createPostgresWords : createSqliteWords)(db, table, words);
    }
  },
};
