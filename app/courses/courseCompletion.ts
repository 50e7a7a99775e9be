import type { CourseCompletion } from '@/app/server/records';
import { formatDate } from '@/app/shared/dates';

/** The reader's day, written YYYY-MM-DD as the server reads it. */
export function dayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A YYYY-MM-DD day as the reader reads it, "Jan 5, 2027" (read at noon, so no zone moves it). */
export function calendarDayText(day: string): string {
  return formatDate(`${day}T12:00:00`, 'MMM D, YYYY');
}

/** "Completed on Jan 5, 2027 · 1.5 credit hours". */
export function completionLine(completion: CourseCompletion): string {
  const day = calendarDayText(completion.completedOn ?? '');
  const hours = completion.creditHours ?? 0;
  return `Completed on ${day} · ${hours} credit ${hours === 1 ? 'hour' : 'hours'}`;
}
