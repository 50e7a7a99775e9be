/*
 * Turns course rows into the records readers receive, each with its category embedded, and
 * describes courses as a listable resource. Media, favourites and categories are fetched one after
 * another for the whole batch, then joined to each row by id.
 */
import type { Selectable } from 'kysely';
import type { CoursesTable } from '../db/schema';
import { courseFilterSchema } from '../repositories/filterSchemas';
import { categoryLookup } from './categories';
import { absoluteHtml, absoluteUrl, type JsonRecord, type RecordKind, type ViewContext } from './context';
import { mediaLists } from './media';
import { readersMarks } from './marks';

export type CourseRow = Selectable<CoursesTable>;

export async function presentCourses(ctx: ViewContext, rows: CourseRow[]): Promise<JsonRecord[]> {
  const ids = rows.map((row) => row.id);
  const mediaOf = await mediaLists(ctx, 'course', ids);
  const marked = await readersMarks(ctx, 'favourite_courses', ids);
  // Ids go in as they stand, nulls and repeats included; the lookup copes with both.
  const categoryOf = await categoryLookup(ctx, 'course_categories', rows.map((row) => row.courseCategoryId));
  // Missing dates become empty strings, whereas a missing purchase address stays null. The author
  // member appears only when a name is stored.
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    description: absoluteHtml(ctx, row.description),
    price: row.price,
    creditHours: row.creditHours,
    startOn: row.startOn ?? '',
    expiredOn: row.expiredOn ?? '',
    courseCategoryId: row.courseCategoryId,
    courseCategory: categoryOf(row.courseCategoryId),
    ...(row.authorName ? { author: { name: row.authorName, description: row.authorDescription ?? '' } } : {}),
    purchaseUrl: absoluteUrl(ctx, row.purchaseUrl),
    mediaList: mediaOf(row.id),
    favourite: marked.has(row.id),
    createdAt: row.createdAt,
    lastModifiedAt: row.lastModifiedAt,
  }));
}

export const courseKind: RecordKind<CourseRow> = {
  table: 'courses',
  schema: courseFilterSchema,
  defaultOrder: [{ field: 'createdAt', direction: 'desc' }],
  notFoundMessage: 'Course not found.',
  // The category is embedded whether or not the filter asks for it, so the shape is not passed on.
  present: (ctx, rows) => presentCourses(ctx, rows),
};
