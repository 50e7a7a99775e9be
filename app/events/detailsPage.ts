import type { AppServices } from '@/app/core/context/AppServices';
import { directionsUrl } from '@/app/events/directions';
import type { Event } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';

// What the event and offer pages share: directions to the venue.

/** Apple Maps on iOS; Google Maps elsewhere, the browser included. */
export function openDirections(services: AppServices, venue: Pick<Event, 'lat' | 'long' | 'locationAddress'>): void {
  const { appConfig } = services.context;
  const base = services.platform.device.isIOS ? appConfig.ios_maps_url : appConfig.android_maps_url;
  const url = directionsUrl(base, venue);
  if (url) detach(() => services.platform.maps.openDirections(url));
}
