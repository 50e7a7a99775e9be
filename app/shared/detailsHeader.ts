import type { AppServices } from '@/app/core/context/AppServices';

// Details pages with pictures start under a see-through top bar that turns opaque white once the
// pictures have scrolled away.

export type HeaderColor = 'transparent' | 'white';

/** How far the white sheet of a details page reaches up over the bottom of its pictures. */
export const sheetOverlap = 20;

export interface HeaderGeometry {
  windowWidth: number;
  imageHeightRatio: number;
  hasNotch: boolean;
}

const headerOverlap = 60;
const notchAllowance = 20;

function seeThroughLimit({ windowWidth, imageHeightRatio, hasNotch }: HeaderGeometry): number {
  return windowWidth * imageHeightRatio - headerOverlap - (hasNotch ? notchAllowance : 0);
}

export function headerColorFor(scrollY: number, hasMedia: boolean, geometry: HeaderGeometry): HeaderColor {
  if (!hasMedia) return 'white';
  return scrollY <= seeThroughLimit(geometry) ? 'transparent' : 'white';
}

/** The top bar's colour at a scroll offset of this device's details page; white without pictures. */
export function headerColorAt(services: AppServices, scrollY: number, hasMedia = true): HeaderColor {
  const { constants } = services.context;
  return headerColorFor(scrollY, hasMedia, {
    windowWidth: constants.window_width,
    imageHeightRatio: constants.image_height_ratio,
    hasNotch: services.utils.isIPhoneX,
  });
}
