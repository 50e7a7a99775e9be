import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { DateTimeText } from '@/app/server/records';

dayjs.extend(relativeTime);

// Dates arrive as server texts; an absent, empty or unreadable one shows as no text at all.
function parsed(text: DateTimeText | null | undefined): dayjs.Dayjs | undefined {
  if (!text) return undefined;
  const date = dayjs(text);
  return date.isValid() ? date : undefined;
}

/** The date in a pattern such as "MMM DD" or "hh:mm A", in the device's time zone, US English. */
export function formatDate(text: DateTimeText | null | undefined, pattern: string): string {
  return parsed(text)?.format(pattern) ?? '';
}

/** The cells' and headers' form: the pattern's text in capitals ("JAN 05"). */
export function capitalDate(text: DateTimeText | null | undefined, pattern = 'MMM DD'): string {
  return formatDate(text, pattern).toUpperCase();
}

/** How long ago, in the formatter's default US English words ("2 hours ago", "a day ago"). */
export function relativeTimeText(text: DateTimeText | null | undefined, now: Date = new Date()): string {
  return parsed(text)?.from(now) ?? '';
}
