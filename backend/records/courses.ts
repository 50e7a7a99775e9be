/*
 * Turns course rows into records with their media, category, author and the reader's favourite
 * mark. Each lookup runs once for all rows, and the results are joined per row in the order given.
 */
import type { Selectable } from 'kysely';
import type { CoursesTable } from '../db/schema';
import { courseResource } from '../resources/courses';
import { categoryLookup } from './categories';
import { recordKind, type JsonRecord, type ViewContext } from './context';
import { mediaLists } from './mediaLists';
import { readersMarks } from './marks';

export type CourseRow = Selectable<CoursesTable>;

export async function presentCourses(ctx: ViewContext, rows: CourseRow[]): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  const mediaOf = await mediaLists(ctx, 'course', ids);
  const marked = await readersMarks(ctx, 'favourite_courses', ids);
  // Courses without a category pass null here, and categoryOf later answers null for them.
  const categoryOf = await categoryLookup(
    ctx,
    'course_categories',
    rows.map((row) => row.courseCategoryId),
  );
  // The author depends on the name: without one the field is undefined, while a named author
  // lacking a description gets an empty string.
  return rows.map((row) =>
    courseResource.present(ctx, row, {
      courseCategory: categoryOf(row.courseCategoryId),
      author: row.authorName ? { name: row.authorName, description: row.authorDescription ?? '' } : undefined,
      mediaList: mediaOf(row.id),
      favourite: marked.has(row.id),
    }),
  );
}

export const courseKind = recordKind<CourseRow>(courseResource, {
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Course not found.',
  // The shape is not passed on, so requested includes and counts do not alter what presentCourses
  // builds.
  present: (ctx, rows) => presentCourses(ctx, rows),
});
