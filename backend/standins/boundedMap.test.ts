/*
 * Checks which key a full map of two drops after a read and after a repeated set.
 */
import { BoundedMap } from './boundedMap';

describe('bounded map', () => {
  test('forgets the least recently used entry beyond its size', () => {
    const map = new BoundedMap<string, number>(2);
    map.set('a', 1);
    map.set('b', 2);
    // This read makes "a" newer than "b", so "b" is the one to go.
    expect(map.get('a')).toBe(1);
    map.set('c', 3);
    expect([map.has('a'), map.has('b'), map.has('c')]).toEqual([true, false, true]);
  });

  test('setting a known key refreshes it instead of growing', () => {
    const map = new BoundedMap<string, number>(2);
    map.set('a', 1);
    map.set('b', 2);
    // Without the refresh, "a" would be dropped next.
    map.set('a', 10);
    map.set('c', 3);
    expect([map.get('a'), map.has('b'), map.get('c')]).toEqual([10, false, 3]);
  });
});
