/*
 * Creates the table that keeps one row per message with its channel, recipient, body and sending
 * time. The subject may stay null, while the other text columns may not.
 */
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { identityColumn } from '../dialect';

// The demo outbox, shared by every server process on the database.
export const outboxMessages: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('outbox_messages')
      .addColumn('id', 'integer', identityColumn)
      .addColumn('channel', 'text', (c) => c.notNull())
      .addColumn('recipient', 'text', (c) => c.notNull())
      .addColumn('subject', 'text')
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('sentAt', 'text', (c) => c.notNull())
      .execute();
  },
};
