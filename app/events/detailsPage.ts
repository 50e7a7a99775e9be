import type { AppServices } from '@/app/core/context/AppServices';
import { directionsUrl } from '@/app/events/directions';
import { type HeaderColor, headerColorAt } from '@/app/events/headerColor';
import type { Event } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';

// What the event, coverage and offer pages share: their header over the pictures and directions.

export function headerColorOf(services: AppServices, scrollY: number, hasMedia: boolean): HeaderColor {
  const { constants } = services.context;
  return headerColorAt(scrollY, hasMedia, {
    windowWidth: constants.window_width,
    imageHeightRatio: constants.image_height_ratio,
    hasNotch: services.utils.isIPhoneX,
  });
}

/** Apple Maps on iOS; Google Maps elsewhere, the browser included. */
export function openDirections(services: AppServices, venue: Pick<Event, 'lat' | 'long' | 'locationAddress'>): void {
  const { appConfig } = services.context;
  const base = services.platform.device.isIOS ? appConfig.ios_maps_url : appConfig.android_maps_url;
  const url = directionsUrl(base, venue);
  if (url) detach(() => services.platform.maps.openDirections(url));
}
