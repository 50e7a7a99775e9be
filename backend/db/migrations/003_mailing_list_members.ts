import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// The mailing-list service's members, so a restart of the demo service forgets no subscription.
export const mailingListMembers: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('mailing_list_members')
      .addColumn('listId', 'text', (c) => c.notNull())
      .addColumn('emailKey', 'text', (c) => c.notNull())
      .addColumn('email', 'text', (c) => c.notNull())
      .addColumn('createdAt', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('mailing_list_members_pk', ['listId', 'emailKey'])
      .execute();
  },
};
