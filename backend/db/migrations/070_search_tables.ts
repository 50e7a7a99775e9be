import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { engineOf } from '../dialect';
import { searchCategoryColumns, searchTableColumns, searchTables } from '../searchSupport';

// PostgreSQL: searches pick their matches from a narrow copy of the table (see searchTables).
// Statement triggers with transition tables keep it in step at the cost of one statement per
// write, bulk inserts included; "C" collation makes lower() fold ASCII letters only, as ILIKE does.
// The copy is split by category, so a search of a few categories rechecks its matches in their
// parts only instead of in pages that hold every category's rows (about twice as fast at a
// million articles); rows without a category go to one of the parts like any other.
const searchTableParts = 16;
async function createSearchTable(db: Kysely<any>, table: string, copyName: string): Promise<void> {
  const [copy, source, category, title] = [sql.table(copyName), sql.table(table), sql.ref(searchCategoryColumns[table]), sql.ref('title')];
  const copied = (rows: string) =>
    sql`select ${sql.join(searchTableColumns(table).map((column) => sql.ref(column)))}, lower(${title}) from ${sql.table(rows)}`;
  const named = (suffix: string) => sql.ref(`${copyName}_${suffix}`);
  await sql`create table ${copy} (id integer not null, ${category} integer, "createdAt" text collate "C" not null, ${title} text collate "C" not null)
    partition by hash (${category})`.execute(db);
  for (let remainder = 0; remainder < searchTableParts; remainder += 1) {
    await sql`create table ${named(String(remainder))} partition of ${copy} for values with (modulus ${sql.lit(searchTableParts)}, remainder ${sql.lit(remainder)})`.execute(
      db,
    );
  }
  await sql`insert into ${copy} ${copied(table)}`.execute(db);
  await sql`create index ${named('id')} on ${copy} (id)`.execute(db);
  await sql`create index ${named('title')} on ${copy} using gin (${title} gin_trgm_ops)`.execute(db);
  const dropOld = sql`delete from ${copy} where id in (select id from old_rows);`;
  const bodies = {
    insert: sql`insert into ${copy} ${copied('new_rows')};`,
    update: sql`${dropOld} insert into ${copy} ${copied('new_rows')};`,
    delete: dropOld,
    truncate: sql`delete from ${copy};`,
  };
  for (const [event, body] of Object.entries(bodies)) {
    await sql`create function ${named(event)}() returns trigger language plpgsql as $$ begin ${body} return null; end $$`.execute(db);
  }
  const trigger = (event: string, transitions: string) =>
    sql`create trigger ${named(event)} after ${sql.raw(event)} on ${source} ${sql.raw(transitions)} for each statement execute function ${named(event)}()`.execute(
      db,
    );
  await trigger('insert', 'referencing new table as new_rows');
  await trigger('update', 'referencing old table as old_rows new table as new_rows');
  await trigger('delete', 'referencing old table as old_rows');
  await trigger('truncate', '');
}

export const searchTablesMigration: Migration = {
  async up(db: Kysely<any>) {
    if (engineOf(db) !== 'postgres') return;
    for (const [table, copy] of Object.entries(searchTables)) await createSearchTable(db, table, copy);
  },
};
