import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { engineOf } from '../dialect';
import { searchCategoryColumns, searchCategoryIndexName } from '../searchSupport';

// PostgreSQL: a search by category and title text finds its matches in one trigram index that
// holds the category too, so the work grows with the matches rather than with the category.
// The titles leave the b-tree indexes there: with them, the planner filtered every row of the
// category through its index instead (SQLite keeps them, its planner reads the matches that way).
export const categoryTitleSearch: Migration = {
  async up(db: Kysely<any>) {
    if (engineOf(db) !== 'postgres') return;
    await sql`create extension if not exists btree_gin`.execute(db);
    for (const [table, column] of Object.entries(searchCategoryColumns)) {
      const name = sql.ref(searchCategoryIndexName(table));
      await sql`create index ${name} on ${sql.table(table)} using gin (${sql.ref(column)}, ${sql.ref('title')} gin_trgm_ops)`.execute(db);
    }
    await db.schema.dropIndex('articles_category_created').execute();
    await db.schema.dropIndex('articles_created').execute();
    await db.schema.createIndex('articles_category_created').on('articles').columns(['articleCategoryId', 'createdAt', 'id']).execute();
    await db.schema.createIndex('articles_created').on('articles').columns(['createdAt', 'id']).execute();
  },
};
