/*
 * Turns the measured script sizes and load times of several apps into one text table. Each result
 * becomes a row of formatted strings, with the load times reduced to median, minimum and maximum,
 * and the column widths are then taken from the header and those rows together.
 */
import type { JsSize } from './jsSize';

export interface AppResult {
  app: string;
  size: JsSize & { firstLoad: JsSize };
  /** Milliseconds to the first text, one per cold load. */
  loadTimes: number[];
}

/**
 * Needs ascending input with at least one value. An even count averages the middle two: 100, 120,
 * 140, 200 gives 130.
 */
function median(sorted: readonly number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Decimal kilobytes, as Expo's own export summary prints them.
const kilobytes = (bytes: number) => (bytes / 1000).toFixed(1);
const milliseconds = (ms: number) => ms.toFixed(0);

function rowFor({ app, size, loadTimes }: AppResult): string[] {
  // Sorts a copy, leaving the caller's load order alone; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...loadTimes].sort((a, b) => a - b);
  return [
    app,
    kilobytes(size.rawBytes),
    kilobytes(size.gzipBytes),
    kilobytes(size.firstLoad.gzipBytes),
    milliseconds(median(sorted)),
    milliseconds(sorted[0]),
    milliseconds(sorted[sorted.length - 1]),
  ];
}

const header = ['app', 'JS raw KB', 'JS gzip KB', 'first-load JS gzip KB', 'first text median ms', 'min', 'max'];

/** A plain-text table, the app names left-aligned and the numbers right-aligned. */
export function formatTable(results: readonly AppResult[]): string {
  const rows = [header, ...results.map(rowFor)];
  const widths = header.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join(' | ');
  const rule = widths.map((width) => '-'.repeat(width)).join('-|-');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}
