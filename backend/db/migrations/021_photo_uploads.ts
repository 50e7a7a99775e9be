import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Every photo key a form was signed for, until it is the profile's photo or removed unused;
// and the forms the object-store stand-in has taken an upload with, until they expire.
export const photoUploads: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('photo_uploads')
      .addColumn('objectKey', 'text', (c) => c.primaryKey())
      .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
      .addColumn('issuedAt', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('photo_uploads_subscriber').on('photo_uploads').column('subscriberId').execute();
    await db.schema.createIndex('photo_uploads_issued_at').on('photo_uploads').column('issuedAt').execute();
    await db.schema
      .createTable('used_upload_forms')
      .addColumn('signature', 'text', (c) => c.primaryKey())
      .addColumn('expiresAt', 'text', (c) => c.notNull())
      .execute();
  },
};
