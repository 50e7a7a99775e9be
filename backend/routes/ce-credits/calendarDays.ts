import { badRequest } from '../../http/errors';

const hour = 3_600_000;
// Time zones run from UTC−12 to UTC+14: the day a subscriber calls today lies within these.
const earliestOffset = -12 * hour;
const latestOffset = 14 * hour;

/** Reads a calendar day written YYYY-MM-DD; a clear refusal for anything else. */
export function readCalendarDay(text: unknown, field: string): string {
  const day = typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : '';
  if (!day || new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10) !== day) {
    throw badRequest(`Please enter the ${field} as a date written YYYY-MM-DD.`);
  }
  return day;
}

function dayOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The latest day that is today somewhere on earth. */
export function latestToday(now: Date): string {
  return dayOf(now.getTime() + latestOffset);
}

/** The earliest day on which the moment falls anywhere on earth. */
export function earliestDayOf(isoTime: string): string {
  return dayOf(Date.parse(isoTime) + earliestOffset);
}
