/*
 * Table-driven checks of the texts that describe a course on its details page: the dates row, the
 * credits and the author line.
 */
import { courseAuthorText, courseCreditsText, courseDatesRow } from '@/app/courses/courseTexts';

describe('course details texts', () => {
  // One date is enough for a row, with the other side undefined; empty strings count as no dates.
  // Noon UTC keeps the expected day the same from UTC-12 to just short of UTC+12.
  test.each([
    [
      { startOn: '2019-03-01T12:00:00.000Z', expiredOn: '2019-03-31T12:00:00.000Z' },
      { effective: '03/01/2019', expiry: '03/31/2019' },
    ],
    [{ expiredOn: '2019-03-31T12:00:00.000Z' }, { effective: undefined, expiry: '03/31/2019' }],
    [{ startOn: '', expiredOn: '' }, undefined],
    [{}, undefined],
  ])('dates row of %j', (course, row) => {
    expect(courseDatesRow(course)).toEqual(row);
  });

  test.each([
    [{ creditHours: '1.5' }, '1.5 HRS'],
    [{ creditHours: '2' }, '2 HRS'],
  ])('credits of %j', (course, text) => {
    expect(courseCreditsText(course)).toBe(text);
  });

  test.each([
    [{ author: { name: 'Dr. Ada Brook', description: 'Periodontist' } }, 'Dr. Ada Brook, Periodontist'],
    [{}, ''],
  ])('author line of %j', (course, text) => {
    expect(courseAuthorText(course)).toBe(text);
  });
});
