/*
 * Checks which tab a finished drag leads to, including short drags and drags past either end, and
 * which drags count as sideways.
 */
import { isSideways, swipeTarget } from '@/app/shared/tabSwipe';

describe('swiping between tabs', () => {
  test.each([
    [0, 3, -80, 1],
    [2, 3, -80, 2],
    [1, 3, 80, 0],
    [0, 3, 80, 0],
    [1, 3, -30, 1],
    [1, 3, 30, 1],
  ])('from tab %i of %i a drag of %i leads to tab %i', (index, count, dx, target) => {
    expect(swipeTarget(index, count, dx)).toBe(target);
  });

  test.each([
    [40, 5, true],
    [40, 30, false],
    [8, 0, false],
    [-40, -10, true],
  ])('a drag of %i by %i is sideways: %s', (dx, dy, sideways) => {
    expect(isSideways(dx, dy)).toBe(sideways);
  });
});
