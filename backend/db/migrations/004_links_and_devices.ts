import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Short links and push device tokens live in the database, so a restart loses none. A device
// token belongs to the session that registered it: signing out drops it with the session.
export const linksAndDevices: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('short_links')
      .addColumn('code', 'text', (c) => c.primaryKey())
      .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
      .addColumn('link', 'text', (c) => c.notNull())
      .addColumn('title', 'text')
      .addColumn('description', 'text')
      .addColumn('imageUrl', 'text')
      .addColumn('createdAt', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('short_links_subscriber').on('short_links').columns(['subscriberId', 'createdAt']).execute();

    await db.schema
      .createTable('device_tokens')
      .addColumn('deviceToken', 'text', (c) => c.primaryKey())
      .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
      .addColumn('sessionHash', 'text', (c) => c.notNull().unique().references('access_tokens.tokenHash').onDelete('cascade'))
      .addColumn('updatedAt', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('device_tokens_subscriber').on('device_tokens').column('subscriberId').execute();
  },
};
