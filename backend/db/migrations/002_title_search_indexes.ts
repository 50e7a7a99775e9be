import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Title searches read the title from the index entries, so counting the matches of a
// category search never touches the table, and paging walks the newest entries first.
export const titleSearchIndexes: Migration = {
  async up(db: Kysely<any>) {
    await db.schema.dropIndex('articles_category_created').execute();
    await db.schema.dropIndex('articles_created').execute();
    await db.schema
      .createIndex('articles_category_created')
      .on('articles')
      .columns(['articleCategoryId', 'createdAt', 'id', 'title'])
      .execute();
    await db.schema.createIndex('articles_created').on('articles').columns(['createdAt', 'id', 'title']).execute();
  },
};
