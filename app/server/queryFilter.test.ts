/*
 * Pins the exact text of encoded query values and filters, and the conditions built for searches.
 * Encoding is tested first on its own, then through the JSON and bracket forms, and finally by
 * sending awkward search texts through `searchFilter` and `jsonFilterParam` and decoding them
 * back. `decodeFilterParam` is the shared way back, and it also asserts that the encoding was
 * strict.
 */
import { encodeQueryParams, percentEncode } from '@/app/server/percentEncode';
import { bracketFilterParams, jsonFilterParam } from '@/app/server/queryFilter';
import { searchFilter } from '@/app/server/searchFilter';

/**
 * "%" is allowed because it introduces the encoded bytes; an empty value passes too.
 */
const unreserved = /^[A-Za-z0-9\-._~%]*$/;

function decodeFilterParam(param: string): unknown {
  expect(param.startsWith('filter=')).toBe(true);
  const value = param.slice('filter='.length);
  // Must run before decoding: `decodeURIComponent` accepts a raw quote or parenthesis without
  // complaint, so the round trip alone would not reveal a missed character.
  expect(value).toMatch(unreserved);
  return JSON.parse(decodeURIComponent(value));
}

describe('percentEncode', () => {
  // The first row covers the characters `encodeURIComponent` leaves alone: "'" has code 39, hex
  // 27, hence %27. The euro sign takes three UTF-8 bytes and the emoji four, though the emoji is
  // two code units in a JavaScript string.
  it.each([
    { text: "!'()*", encoded: '%21%27%28%29%2A' },
    { text: 'a b&c=d/e?f#g+h', encoded: 'a%20b%26c%3Dd%2Fe%3Ff%23g%2Bh' },
    { text: 'A-z0.9_~', encoded: 'A-z0.9_~' },
    { text: 'Zahnärzt€', encoded: 'Zahn%C3%A4rzt%E2%82%AC' },
    { text: '😀', encoded: '%F0%9F%98%80' },
    { text: '[]{}:"', encoded: '%5B%5D%7B%7D%3A%22' },
  ])('$text', ({ text, encoded }) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it('encodes both sides of query-record pairs', () => {
    // `false` is written out as text, not skipped, and the pairs keep the order of the record.
    expect(encodeQueryParams({ 'a b': "x'y", n: 3, f: false })).toBe('a%20b=x%27y&n=3&f=false');
  });
});

describe('filter forms', () => {
  it('writes the JSON form as compact JSON, every reserved character encoded', () => {
    const param = jsonFilterParam({ where: { title: { like: "(it's)!*", options: 'i' } }, limit: 5 });
    // Compared as exact text, so the order of members counts: `where` is written before `limit`
    // because the object lists it first.
    expect(param).toBe(
      'filter=%7B%22where%22%3A%7B%22title%22%3A%7B%22like%22%3A%22%28it%27s%29%21%2A%22%2C%22options%22%3A%22i%22%7D%7D%2C%22limit%22%3A5%7D',
    );
    expect(decodeFilterParam(param)).toEqual({ where: { title: { like: "(it's)!*", options: 'i' } }, limit: 5 });
  });

  // The member name and its brackets stay raw and only the value is encoded, so "a&b" becomes
  // a%26b and cannot start a new parameter.
  it.each([
    {
      filter: { order: 'createdAt DESC', limit: 10, include: 'productCategory' },
      params: 'filter[order]=createdAt%20DESC&filter[limit]=10&filter[include]=productCategory',
    },
    { filter: { include: ['offers', 'coverages'] }, params: 'filter[include]=offers&filter[include]=coverages' },
    { filter: { counts: 'a&b' }, params: 'filter[counts]=a%26b' },
  ])('writes the bracket form $params', ({ filter, params }) => {
    expect(bracketFilterParams(filter)).toBe(params);
  });
});

describe('search filters', () => {
  const like = (text: string) => ({ title: { like: text, options: 'i' } });

  // `as const` keeps each kind a literal type, which the overloads of `searchFilter` need. Ids
  // keep their selection order: [4, 2] is not sorted.
  it.each([
    { kind: 'articles' as const, ids: [], where: like('implant') },
    { kind: 'articles' as const, ids: [4, 2], where: { and: [{ articleCategoryId: { inq: [4, 2] } }, like('implant')] } },
    { kind: 'courses' as const, ids: [9], where: { and: [{ courseCategoryId: { inq: [9] } }, like('implant')] } },
  ])('$kind with ids $ids', ({ kind, ids, where }) => {
    expect(searchFilter(kind, { idList: ids, searchText: 'implant' })).toEqual({ where });
  });

  it('embeds the category of products', () => {
    // An empty search text still sends a title condition, with an empty `like`.
    expect(searchFilter('products', { idList: [], searchText: '' })).toEqual({
      where: like(''),
      include: ['productCategory'],
    });
  });

  // Clauses come in a fixed order: categories, title, coverage, offers. A flag that is false or
  // absent adds no clause, so `offers: false` does not ask for events without offers.
  it.each([
    { condition: { idList: [], searchText: '' }, and: [like('')] },
    {
      condition: { idList: [3, 1], searchText: 'GNYDM', coverage: true, offers: true },
      and: [{ eventCategoryId: { inq: [3, 1] } }, like('GNYDM'), { hasCoverages: true }, { hasOffers: true }],
    },
    { condition: { idList: [], searchText: 'x', offers: true }, and: [like('x'), { hasOffers: true }] },
    { condition: { idList: [], searchText: 'x', coverage: true, offers: false }, and: [like('x'), { hasCoverages: true }] },
  ])('events always send an and list: $condition', ({ condition, and }) => {
    expect(searchFilter('events', condition)).toEqual({ where: { and } });
  });

  // Texts that JSON escapes, URL encoding changes, or both. In "f%20" the percent sign itself is
  // encoded to %25, so the text comes back as typed and not as a space.
  it.each(['say "hi"', 'back\\slash\\', 'a & b = c?d#e+f%20', 'tab\there\nnew line\u0000\u001f', "it's (50%) off!*", 'Zahnärzte 😀 ½', ''])(
    'a search text arrives intact: %j',
    (text) => {
      const param = jsonFilterParam(searchFilter('articles', { idList: [1], searchText: text }));
      // The one selected id puts the category condition first, which is why the title is read from
      // index 1; with an empty `idList` there would be no `and` list.
      const decoded = decodeFilterParam(param) as { where: { and: [unknown, { title: { like: string } }] } };
      expect(decoded.where.and[1].title.like).toBe(text);
    },
  );
});
