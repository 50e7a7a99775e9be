import type { Event } from '@/app/server/records';

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The maps service's directions address to the venue. Without coordinates the venue's address
 * stands in, since maps take either; without both there is nowhere to go.
 */
export function directionsUrl(mapsBase: string, event: Pick<Event, 'lat' | 'long' | 'locationAddress'>): string | undefined {
  const base = mapsBase.replace(/\/+$/, '');
  if (isCoordinate(event.lat) && isCoordinate(event.long)) return `${base}/maps?daddr=${event.lat},${event.long}`;
  const address = event.locationAddress?.trim();
  return address ? `${base}/maps?daddr=${encodeURIComponent(address)}` : undefined;
}
