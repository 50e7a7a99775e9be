/*
 * Checks the day and hour lines for events over several days, on one day, without an end and
 * without a start day.
 */
import { scheduleLines } from '@/app/events/eventSchedule';

// Local wall-clock times, so the lines read the same in every time zone.
const at = (day: number, hour: number) => new Date(2026, 4, day, hour, 0).toISOString();

describe('an event’s days and hours', () => {
  // A same-day end adds no second day but still adds a closing time. Without eventOn there are no
  // lines at all, even when both times are known.
  it.each([
    [
      'a three-day show',
      { eventOn: at(1, 9), time: at(1, 9), endsAt: at(3, 17) },
      { days: 'Fri, May 01 – Sun, May 03', hours: '09:00 AM – 05:00 PM' },
    ],
    [
      'an evening on one day',
      { eventOn: at(5, 18), time: at(5, 18), endsAt: at(5, 21) },
      { days: 'Tue, May 05', hours: '06:00 PM – 09:00 PM' },
    ],
    ['a record without an end', { eventOn: at(1, 9), time: at(1, 9) }, { days: 'Fri, May 01', hours: '09:00 AM' }],
    ['a record without a day', { time: at(1, 9), endsAt: at(3, 17) }, undefined],
  ])('%s', (_name, event, lines) => {
    expect(scheduleLines(event)).toEqual(lines);
  });
});
