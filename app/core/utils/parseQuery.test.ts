/*
 * Compares parsed addresses with the expected entries, including repeated names, broken escapes
 * and names that also exist on Object.prototype.
 */
import { parseQuery } from '@/app/core/utils/parseQuery';

test.each<[string, Record<string, string>]>([
  ['https://x.test/app?item=7&type=news', { item: '7', type: 'news' }],
  ['https://x.test/app?item=7&item=9', { item: '7' }],
  ['https://x.test/app?flag&item=3', { flag: '', item: '3' }],
  ['item=a=b=c', { item: 'a' }],
  ['https://x.test/app?q=caf%C3%A9+bar', { q: 'café+bar' }],
  ['https://x.test/app?item=7#top', { item: '7#top' }],
  ['https://x.test/app?a=1?b=2', { a: '1?b' }],
  ['https://x.test/app?item=%E0%A4%A', {}],
  ['https://x.test/app?__proto__=x&item=3', JSON.parse('{"__proto__":"x","item":"3"}')],
  ['https://x.test/app?constructor=y', { constructor: 'y' }],
])('%s', (address, expected) => {
  const query = parseQuery(address);
  // Sorted because pieces are handled last to first: item=7&type=news yields type before item.
  expect(Object.entries(query).sort()).toEqual(Object.entries(expected).sort());
  expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
});
