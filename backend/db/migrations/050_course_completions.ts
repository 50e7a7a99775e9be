/*
 * Creates a table with one row per subscriber and course: the unique constraint makes a second
 * insert of the same pair fail, even with another completion day. Both references cascade, so a
 * completion does not outlive its subscriber or its course.
 */
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { identityColumn } from '../dialect';

// A subscriber's CE record: each course once, with the hours it carried when it was completed.
export const courseCompletions: Migration = {
  async up(db: Kysely<any>) {
    await db.schema
      .createTable('course_completions')
      .addColumn('id', 'integer', identityColumn)
      .addColumn('subscriberId', 'integer', (c) => c.notNull().references('subscribers.id').onDelete('cascade'))
      .addColumn('courseId', 'integer', (c) => c.notNull().references('courses.id').onDelete('cascade'))
      .addColumn('completedOn', 'text', (c) => c.notNull())
      .addColumn('creditHours', 'double precision', (c) => c.notNull())
      .addColumn('verificationCode', 'text', (c) => c.notNull().unique())
      .addColumn('createdAt', 'text', (c) => c.notNull())
      .addUniqueConstraint('course_completions_once', ['subscriberId', 'courseId'])
      .execute();
    // With subscriberId first, one subscriber's rows can be read in order of completion day, as
    // YYYY-MM-DD texts sort by date.
    await db.schema.createIndex('course_completions_record').on('course_completions').columns(['subscriberId', 'completedOn']).execute();
  },
};
