import type { Event } from '@/app/server/records';
import { formatDate } from '@/app/shared/dates';

export interface ScheduleLines {
  /** The first day, and the last one when the event runs over several ("Fri, Jan 01 – Sun, Jan 03"). */
  days: string;
  /** The opening time, and the closing time when the record has an end ("09:00 AM – 05:00 PM"). */
  hours: string;
}

const dayPattern = 'ddd, MMM DD';
const hourPattern = 'hh:mm A';

/** The days and opening hours of an event, from its start and, when it has one, its end. */
export function scheduleLines(event: Event): ScheduleLines | undefined {
  if (!event.eventOn) return undefined;
  const firstDay = formatDate(event.eventOn, dayPattern);
  const lastDay = formatDate(event.endsAt, dayPattern);
  const opens = formatDate(event.time, hourPattern);
  const closes = formatDate(event.endsAt, hourPattern);
  return {
    days: lastDay && lastDay !== firstDay ? `${firstDay} – ${lastDay}` : firstDay,
    hours: opens && closes ? `${opens} – ${closes}` : opens,
  };
}
