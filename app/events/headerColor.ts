// Details pages with pictures start under a see-through header that turns opaque white once the
// pictures have scrolled away.

export type HeaderColor = 'transparent' | 'white';

export interface HeaderGeometry {
  windowWidth: number;
  imageHeightRatio: number;
  hasNotch: boolean;
}

const headerOverlap = 60;
const notchAllowance = 20;

export function seeThroughLimit({ windowWidth, imageHeightRatio, hasNotch }: HeaderGeometry): number {
  return windowWidth * imageHeightRatio - headerOverlap - (hasNotch ? notchAllowance : 0);
}

export function headerColorAt(scrollY: number, hasMedia: boolean, geometry: HeaderGeometry): HeaderColor {
  if (!hasMedia) return 'white';
  return scrollY <= seeThroughLimit(geometry) ? 'transparent' : 'white';
}
