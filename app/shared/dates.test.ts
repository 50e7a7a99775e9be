/*
 * Checks the date texts against fixed UTC instants read in the pinned zone, among them absent and
 * unreadable input, which has to give an empty string.
 */
import { capitalDate, formatDate, relativeTimeText } from '@/app/shared/dates';

// The test script pins TZ to America/New_York, so local times below are that zone's.
describe('date texts', () => {
  it.each([
    ['2019-01-05T15:00:00Z', 'MMM DD', 'JAN 05'],
    ['2019-02-10T12:00:00Z', 'MMM DD', 'FEB 10'],
    ['2019-01-05T15:00:00Z', 'DD MMM YYYY', '05 JAN 2019'],
    ['2019-01-05T15:04:00Z', 'hh:mm A', '10:04 AM'],
    ['2019-01-05T21:30:00Z', 'hh:mm A', '04:30 PM'],
  ])('%s in %s reads %s', (text, pattern, expected) => {
    expect(capitalDate(text, pattern)).toBe(expected);
  });

  it('uses the device time zone, so late evening UTC is still the earlier day', () => {
    // New York is five hours behind UTC here, so 02:00 on 1 March is 21:00 on 28 February.
    expect(capitalDate('2019-03-01T02:00:00Z')).toBe('FEB 28');
  });

  it.each([undefined, null, '', 'not a date'])('shows %p as no text', (text) => {
    expect(formatDate(text, 'MMM DD')).toBe('');
    expect(relativeTimeText(text)).toBe('');
  });

  it.each([
    ['2026-12-23T10:00:00Z', 'an hour ago'],
    ['2026-12-23T08:00:00Z', '3 hours ago'],
    ['2026-12-22T11:00:00Z', 'a day ago'],
    ['2026-12-16T11:00:00Z', '7 days ago'],
    ['2026-12-23T11:30:00Z', 'in 30 minutes'],
  ])('tells %s as "%s"', (text, expected) => {
    // The explicit second argument replaces the current time, so the distances stay the same
    // whenever the test runs.
    expect(relativeTimeText(text, new Date('2026-12-23T11:00:00Z'))).toBe(expected);
  });
});
