/*
 * Checks at which scroll offset the bar over a details page turns white.
 */
import { headerColorFor } from '@/app/shared/detailsHeader';

describe('the header over a details page', () => {
  // The limit is 390 × 2/3 − 60 = 200, itself still transparent; a notch lowers it to 180.
  const phone = { windowWidth: 390, imageHeightRatio: 2 / 3, hasNotch: false };
  it.each([
    [0, true, phone, 'transparent'],
    [200, true, phone, 'transparent'],
    [200.5, true, phone, 'white'],
    [190, true, { ...phone, hasNotch: true }, 'white'],
    [0, false, phone, 'white'],
  ] as const)('at %d (media %s) is %s', (scrollY, hasMedia, geometry, expected) => {
    expect(headerColorFor(scrollY, hasMedia, geometry)).toBe(expected);
  });
});
