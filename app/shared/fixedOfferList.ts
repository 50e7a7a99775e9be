// An event's offers or coverage shown inside its details page: four rows, then the count and
// "View All" when there are more.

export const embeddedRowCount = 4;
const countCap = 10;

export interface FixedListFooter {
  /** The number of items, "10+" past ten. */
  countText: string;
}

export function embeddedRows<T>(data: readonly T[]): T[] {
  return data.slice(0, embeddedRowCount);
}

export function embeddedFooter(data: readonly unknown[]): FixedListFooter | undefined {
  if (data.length <= embeddedRowCount) return undefined;
  return { countText: data.length > countCap ? `${countCap}+` : String(data.length) };
}
