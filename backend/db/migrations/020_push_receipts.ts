import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Receipts the phone push service will have for sent pushes, kept until they are read.
export const pushReceipts: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('push_receipts')
      .addColumn('receiptId', 'text', (c) => c.primaryKey())
      .addColumn('deviceToken', 'text', (c) => c.notNull())
      .addColumn('sentAt', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('push_receipts_sent_at').on('push_receipts').column('sentAt').execute();
  },
};
