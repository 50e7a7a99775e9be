/*
 * Turns a course record into the display texts of its details: the dates row, the credit hours and
 * the author line.
 */
import type { Course } from '@/app/server/records';
import { formatDate } from '@/app/shared/dates';

export interface CourseDatesRow {
  effective: string | undefined;
  expiry: string | undefined;
}

/**
 * An empty result from formatDate becomes undefined, so courseDatesRow can tell a missing date
 * from a present one. With just an expiry of 2019-03-31 the row is { effective: undefined, expiry:
 * '03/31/2019' }.
 */
function presentDate(text: string | undefined): string | undefined {
  return formatDate(text, 'MM/DD/YYYY') || undefined;
}

/** The effective/expiry row; none when neither date is there. */
export function courseDatesRow(course: Course): CourseDatesRow | undefined {
  const effective = presentDate(course.startOn);
  const expiry = presentDate(course.expiredOn);
  if (!effective && !expiry) return undefined;
  return { effective, expiry };
}

export function courseCreditsText(course: Course): string {
  return `${course.creditHours ?? ''} HRS`;
}

/** What follows the bold "Author:" caption. */
export function courseAuthorText(course: Course): string {
  const author = course.author;
  if (!author) return '';
  return `${author.name ?? ''}, ${author.description ?? ''}`;
}
