import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// The first answer to each Idempotency-Key, so that a repeated request gets it again instead of
// doing its work twice, whichever process it reaches.
export const idempotentAnswers: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('idempotent_answers')
      .addColumn('scope', 'text', (c) => c.notNull())
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('fingerprint', 'text', (c) => c.notNull())
      .addColumn('status', 'integer', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('createdAt', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('idempotent_answers_pk', ['scope', 'key'])
      .execute();
    await db.schema.createIndex('idempotent_answers_created').on('idempotent_answers').column('createdAt').execute();
  },
};
