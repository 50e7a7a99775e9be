import { dayText } from '@/app/courses/courseCompletion';
import type { KeyValueStore } from '@/platform/types';

/** The licence cycle the reader counts credits in, and the hours it asks for. */
export interface CeCycle {
  /** First day, YYYY-MM-DD. */
  start: string;
  years: number;
  goalHours: number;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** Most boards renew every two years; the cycle then starts with this year. */
export function defaultCycle(now: Date = new Date()): CeCycle {
  return { start: `${now.getFullYear()}-01-01`, years: 2, goalHours: 30 };
}

export function isCalendarDay(text: string): boolean {
  if (!dayPattern.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The cycle's last day: the day before the same date `years` later. */
export function cycleEnd(cycle: CeCycle): string {
  const [year, month, day] = cycle.start.split('-').map(Number);
  return dayText(new Date(year + cycle.years, month - 1, day - 1));
}

const storeKey = (userId: string | number) => `ceCycle:${userId}`;

function readCycle(stored: string | null, fallback: CeCycle): CeCycle {
  try {
    const cycle = JSON.parse(stored ?? 'null') as Partial<CeCycle> | null;
    const valid =
      cycle &&
      typeof cycle.start === 'string' &&
      isCalendarDay(cycle.start) &&
      Number.isInteger(cycle.years) &&
      (cycle.years ?? 0) > 0 &&
      typeof cycle.goalHours === 'number' &&
      cycle.goalHours >= 0;
    return valid ? (cycle as CeCycle) : fallback;
  } catch {
    return fallback;
  }
}

/** The cycle is the reader's own setting, kept on the device for each account. */
export async function loadCycle(store: KeyValueStore, userId: string | number): Promise<CeCycle> {
  return readCycle(await store.getItem(storeKey(userId)).catch(() => null), defaultCycle());
}

export function saveCycle(store: KeyValueStore, userId: string | number, cycle: CeCycle): Promise<void> {
  return store.setItem(storeKey(userId), JSON.stringify(cycle)).catch(() => undefined);
}
