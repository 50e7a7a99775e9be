import type { Coverage, Event, Offer } from '@/app/server/records';
import { newestFirst } from '@/app/events/featuredList';

export interface EventTab {
  key: '1' | '2';
  title: 'OFFERS' | 'COVERAGE';
}

export type EventTabContent = { key: string; isCoverage: false; data: Offer[] } | { key: string; isCoverage: true; data: Coverage[] };

export const initialEventTabs: readonly EventTab[] = [
  { key: '1', title: 'OFFERS' },
  { key: '2', title: 'COVERAGE' },
];

function hasItems(list: unknown): list is unknown[] {
  return Array.isArray(list) && list.length > 0;
}

/** The tabs a full event record has: OFFERS first when it has offers; COVERAGE takes "1" alone. */
export function eventTabsOf(event: Event): EventTab[] {
  const tabs: EventTab[] = [];
  if (hasItems(event.offers)) tabs.push({ key: '1', title: 'OFFERS' });
  if (hasItems(event.coverages)) tabs.push({ key: tabs.length === 0 ? '1' : '2', title: 'COVERAGE' });
  return tabs;
}

/** What a tab shows: key "1" the offers when there are any, else the coverage; "2" the coverage. */
export function tabContent(event: Event, key: string): EventTabContent {
  if (key === '1' && hasItems(event.offers)) return { key, isCoverage: false, data: newestFirst(event.offers) };
  return { key, isCoverage: true, data: newestFirst(event.coverages ?? []) };
}
