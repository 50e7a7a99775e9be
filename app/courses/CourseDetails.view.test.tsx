/*
 * Renders the course details view and checks which optional parts appear for a given record. The
 * draw helper builds the model from its parameters alone, so the record under test is the item
 * passed in and no server answer is prepared.
 */
import { screen } from '@testing-library/react-native';

import { CourseDetails } from '@/app/courses/CourseDetails';
import { CourseDetailsView } from '@/app/courses/CourseDetails.view';
import type { Course } from '@/app/server/records';
import { renderWithServices, screenDeps } from '@/app/testing/screenDeps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the captions are looked for, not the formatted days, so the time zone of the machine plays
 * no part.
 */
const startOn = '2026-03-01T15:00:00.000Z';
const expiredOn = '2026-03-31T15:00:00.000Z';

async function draw(item: Course) {
  // The item is spread last, so a test can override the basic id and title.
  const deps = screenDeps('CourseDetails', { item: { id: 3, title: 'Endodontic retreatment', ...item } });
  await renderWithServices(deps.services, <CourseDetailsView model={new CourseDetails(deps)} />);
}

describe('CourseDetailsView', () => {
  // The calendar mark belongs to the effective date, and the divider needs both dates.
  it.each<[string, Course, { calendar: boolean; divider: boolean; effective: boolean; expiry: boolean }]>([
    ['both dates', { startOn, expiredOn }, { calendar: true, divider: true, effective: true, expiry: true }],
    ['only the start', { startOn }, { calendar: true, divider: false, effective: true, expiry: false }],
    ['only the end: no calendar mark', { expiredOn }, { calendar: false, divider: false, effective: false, expiry: true }],
    ['no dates', {}, { calendar: false, divider: false, effective: false, expiry: false }],
  ])('dates row with %s', async (_, dates, shown) => {
    await draw(dates);
    expect({
      calendar: screen.queryByTestId('calendar-mark') !== null,
      divider: screen.queryByTestId('dates-divider') !== null,
      effective: screen.queryByText('Effective Date:') !== null,
      expiry: screen.queryByText('Expiry Date:') !== null,
    }).toEqual(shown);
  });

  // An empty and an absent description must look alike: no caption over nothing.
  it.each<[string, string | undefined, boolean]>([
    ['a description', '<p>Hands-on</p>', true],
    ['an empty description', '', false],
    ['no description', undefined, false],
  ])('has the "Description" caption with %s: %p', async (_, description, shown) => {
    await draw({ description });
    expect(screen.queryByText('Description') !== null).toBe(shown);
  });
});
