/*
 * Adds, reads and deletes subscribers' course completions. The reads build on one joined query and
 * add their own conditions to it. Reading or deleting by id also demands the subscriber's id, so
 * another subscriber's completion counts as not found, whereas the lookup by verification code
 * goes by the code alone and adds the subscriber's name.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../db/connection';
import type { CourseCompletionsTable } from '../db/schema';

/** A completion with what the CE record shows of its course. */
export interface CompletionEntry {
  id: number;
  courseId: number;
  completedOn: string;
  creditHours: number;
  verificationCode: string;
  createdAt: string;
  title: string;
  authorName: string | null;
  purchaseUrl: string;
}

export interface CompletionSpan {
  /** First day, YYYY-MM-DD, or null for no bound. */
  from: string | null;
  /**
   * Last day, itself included, in the same form, or null for no bound.
   */
  to: string | null;
}

/**
 * The shared start of the reads. The inner join leaves out a completion whose course row does not
 * exist, and the columns carry their table's name because both tables have an `id`.
 */
function entries(db: Db) {
  return db
    .selectFrom('course_completions')
    .innerJoin('courses', 'courses.id', 'course_completions.courseId')
    .select([
      'course_completions.id',
      'course_completions.courseId',
      'course_completions.completedOn',
      'course_completions.creditHours',
      'course_completions.verificationCode',
      'course_completions.createdAt',
      'courses.title',
      'courses.authorName',
      'courses.purchaseUrl',
    ]);
}

/** Adds the completion; undefined when the subscriber had completed the course already. */
export async function insertCompletion(db: Db, row: Insertable<CourseCompletionsTable>): Promise<number | undefined> {
  // On a conflict nothing is written and no row is returned, which is how a repeat is told from a
  // new completion. The conflict target needs a unique constraint on the two columns together.
  const inserted = await db
    .insertInto('course_completions')
    .values(row)
    .onConflict((conflict) => conflict.columns(['subscriberId', 'courseId']).doNothing())
    .returning('id')
    .executeTakeFirst();
  return inserted?.id;
}

export function completionById(db: Db, subscriberId: number, id: number): Promise<CompletionEntry | undefined> {
  return entries(db).where('course_completions.subscriberId', '=', subscriberId).where('course_completions.id', '=', id).executeTakeFirst();
}

/** The subscriber's completions within the span, newest first. */
export function completionsIn(db: Db, subscriberId: number, span: CompletionSpan): Promise<CompletionEntry[]> {
  let query = entries(db).where('course_completions.subscriberId', '=', subscriberId);
  // Days written YYYY-MM-DD sort in calendar order, and both comparisons include the bound, so a
  // span whose two ends are the same day finds that day's completions.
  if (span.from) query = query.where('course_completions.completedOn', '>=', span.from);
  if (span.to) query = query.where('course_completions.completedOn', '<=', span.to);
  // The id settles the order of completions made on the same day.
  return query.orderBy('course_completions.completedOn', 'desc').orderBy('course_completions.id', 'desc').execute();
}

export async function deleteCompletion(db: Db, subscriberId: number, id: number): Promise<boolean> {
  // Kysely gives the number of deleted rows as a bigint, which is never strictly equal to the
  // number 1, hence the conversion. False means the subscriber has no completion with this id.
  const result = await db.deleteFrom('course_completions').where('subscriberId', '=', subscriberId).where('id', '=', id).executeTakeFirst();
  return Number(result.numDeletedRows) === 1;
}

/** The completion a certificate's code names, with the name of whose it is. */
export function completionByCode(db: Db, code: string): Promise<(CompletionEntry & { subscriberName: string }) | undefined> {
  return entries(db)
    .innerJoin('subscribers', 'subscribers.id', 'course_completions.subscriberId')
    .select('subscribers.name as subscriberName')
    .where('course_completions.verificationCode', '=', code)
    .executeTakeFirst();
}
