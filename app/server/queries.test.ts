/*
 * Checks the path builders of the query modules against the resource and parameters they are meant
 * to produce. The first table takes each path apart with `readPath` and compares a decoded filter,
 * while the next two compare whole strings. The builders are called while the tables are being set
 * up, so one that throws stops the suite from being collected instead of failing a single row. The
 * last test leans on the type checker as well as on a runtime value.
 */
import { subscriberQueries } from '@/app/server/accountQueries';
import {
  articleQueries,
  categoryQueries,
  courseQueries,
  coverageQueries,
  eventQueries,
  favoriteQueries,
  offerQueries,
  productQueries,
  videoQueries,
} from '@/app/server/queries';

/**
 * Pairs in a list rather than an object, so the order of the parameters and any repeated name stay
 * visible to the comparison.
 */
type Param = [name: string, value: unknown];

/** The resource and its parameters in order, the JSON filter decoded back into a value. */
function readPath(path: string): { resource: string; params: Param[] } {
  // Only the first two pieces are kept, so this relies on a path holding a single raw "?". One
  // inside a filter value arrives as %3F and does not split.
  const [resource, query] = path.split('?');
  // A path without "?" leaves `query` undefined and yields an empty list, as the
  // `event-categories` row expects.
  const params = (query ? query.split('&') : []).map((pair): Param => {
    // Splitting on "=" is sound because the JSON filter is percent-encoded: its own "=" and "&"
    // are %3D and %26, so neither cuts a value short.
    const [name, value] = pair.split('=');
    // Only `filter` is decoded; other values stay text, which is why the rows expect '2' and not
    // 2. A filter that is not valid JSON throws here and fails its row.
    return name === 'filter' ? [name, JSON.parse(decodeURIComponent(value))] : [name, value];
  });
  return { resource, params };
}

/**
 * The title condition is written out by hand instead of calling `titleLike`, so a change to that
 * helper shows up as a failing row.
 */
const like = (text: string) => ({ title: { like: text, options: 'i' } });

describe('query paths', () => {
  // Rows differ in where `page` stands: `ofCategory(12, 2)` gives page 2 and then the filter,
  // while `ofVendor(42, 'kit', 2)` gives the filter and then page 2. The rows with an undefined
  // category expect null, because JSON.stringify would otherwise drop the member and leave an
  // empty `where`.
  it.each<{ name: string; path: string; resource: string; params: Param[] }>([
    {
      name: 'articles of a category',
      path: articleQueries.ofCategory(12, 2),
      resource: 'articles',
      params: [
        ['page', '2'],
        ['filter', { where: { articleCategoryId: 12 } }],
      ],
    },
    {
      name: 'article search',
      path: articleQueries.search({ idList: [], searchText: 'bone' }, 1),
      resource: 'articles',
      params: [
        ['page', '1'],
        ['filter', { where: like('bone') }],
      ],
    },
    {
      name: 'missed stories, ids in their order',
      path: articleQueries.byIds([9, 3, 5]),
      resource: 'articles',
      params: [['filter', { where: { id: { inq: [9, 3, 5] } } }]],
    },
    {
      name: 'related articles',
      path: articleQueries.related(4),
      resource: 'articles',
      params: [['filter', { where: { articleCategoryId: 4 }, limit: 5 }]],
    },
    {
      name: 'related articles of an article without category',
      path: articleQueries.related(undefined),
      resource: 'articles',
      params: [['filter', { where: { articleCategoryId: null }, limit: 5 }]],
    },
    { name: 'all courses', path: courseQueries.all(3), resource: 'courses', params: [['page', '3']] },
    {
      name: 'course search',
      path: courseQueries.search({ idList: [1, 2], searchText: 'perio' }, 1),
      resource: 'courses',
      params: [
        ['page', '1'],
        ['filter', { where: { and: [{ courseCategoryId: { inq: [1, 2] } }, like('perio')] } }],
      ],
    },
    {
      name: 'products of a missing category',
      path: productQueries.ofCategory(undefined, 1),
      resource: 'products',
      params: [
        ['page', '1'],
        ['filter', { where: { productCategoryId: null }, include: ['productCategory'] }],
      ],
    },
    {
      name: 'product search',
      path: productQueries.search({ idList: [7], searchText: 'scanner' }, 2),
      resource: 'products',
      params: [
        ['page', '2'],
        ['filter', { where: { and: [{ productCategoryId: { inq: [7] } }, like('scanner')] }, include: ['productCategory'] }],
      ],
    },
    {
      name: 'product details',
      path: productQueries.details(31),
      resource: 'products/31',
      params: [['filter', { fetch: 'relatedProducts', include: ['productCategory'] }]],
    },
    { name: 'all events', path: eventQueries.all(1), resource: 'events', params: [['page', '1']] },
    {
      name: 'event search',
      path: eventQueries.search({ idList: [], searchText: 'CDA', offers: true }, 1),
      resource: 'events',
      params: [
        ['page', '1'],
        ['filter', { where: { and: [like('CDA'), { hasOffers: true }] } }],
      ],
    },
    {
      name: 'vendor offers, page last',
      path: offerQueries.ofVendor(42, 'kit', 2),
      resource: 'offers',
      params: [
        ['filter', { where: { and: [{ vendorId: { inq: [42] } }, like('kit')] } }],
        ['page', '2'],
      ],
    },
    {
      name: 'accepted offers, page last',
      path: offerQueries.acceptedBy(42, '', 1),
      resource: 'subscribers/42/accepted-offers',
      params: [
        ['filter', { where: like('') }],
        ['page', '1'],
      ],
    },
    {
      name: 'acceptances of an offer',
      path: offerQueries.acceptances(8, false, 1),
      resource: 'user-offers',
      params: [
        ['filter', { where: { offerId: 8 }, include: { relation: 'user', scope: { fields: ['email', 'name', 'phone'] } } }],
        ['page', '1'],
      ],
    },
    {
      name: 'redemptions of an offer',
      path: offerQueries.acceptances(8, true, 3),
      resource: 'user-offers',
      params: [
        [
          'filter',
          {
            where: { and: [{ offerId: 8 }, { isRedeemed: true }] },
            include: { relation: 'user', scope: { fields: ['email', 'name', 'phone'] } },
          },
        ],
        ['page', '3'],
      ],
    },
    {
      name: 'video feed',
      path: videoQueries.feed(2),
      resource: 'medias',
      params: [
        [
          'filter',
          {
            where: { and: [{ type: 'video' }, { sourceType: { inq: ['article', 'product', 'event'] } }] },
            include: [{ relation: 'product' }, { relation: 'article' }, { relation: 'event' }],
          },
        ],
        ['page', '2'],
      ],
    },
    {
      name: 'favorite products',
      path: favoriteQueries.page(42, 'products', 2),
      resource: 'subscribers/42/favorite-products',
      params: [['page', '2']],
    },
    {
      name: 'article categories',
      path: categoryQueries.articles(),
      resource: 'article-categories',
      params: [['filter', { counts: 'articles' }]],
    },
    {
      name: 'course categories',
      path: categoryQueries.courses(),
      resource: 'course-categories',
      params: [['filter', { counts: 'courses' }]],
    },
    {
      name: 'product categories',
      path: categoryQueries.products(),
      resource: 'product-categories',
      params: [['filter', { counts: 'products' }]],
    },
    { name: 'event categories', path: categoryQueries.events(), resource: 'event-categories', params: [] },
  ])('$name', ({ path, resource, params }) => {
    // Arrays are compared by position, so swapped parameters fail, while the order of members
    // inside a decoded filter does not matter.
    expect(readPath(path)).toEqual({ resource, params });
  });

  // These paths spread the filter over several `filter[...]` parameters, which `readPath` would
  // leave undecoded, so the whole text is compared instead.
  it.each([
    {
      name: 'newest products',
      path: productQueries.newest(),
      expected: 'products?filter[order]=createdAt%20DESC&filter[limit]=10&filter[include]=productCategory',
    },
    {
      name: 'event details',
      path: eventQueries.details(5),
      expected: 'events/5?filter[include]=offers&filter[include]=coverages',
    },
  ])('$name in bracket form', ({ path, expected }) => {
    // The exact match also pins that the brackets stay raw while the space in the sort order
    // becomes %20.
    expect(path).toBe(expected);
  });

  // Paths without a query. The expected path doubles as the test's title, and the
  // `favourite-courses` row pins a spelling that differs from the `favorite-products` list path
  // above.
  it.each([
    { path: articleQueries.details(3), expected: 'articles/3' },
    { path: courseQueries.details(3), expected: 'courses/3' },
    { path: coverageQueries.details(3), expected: 'coverages/3' },
    { path: offerQueries.details(3), expected: 'offers/3' },
    { path: favoriteQueries.mark('courses'), expected: 'subscribers/favourite-courses' },
    { path: subscriberQueries.completion(7, 12), expected: 'subscribers/7/course-completions/12' },
  ])('$expected', ({ path, expected }) => {
    expect(path).toBe(expected);
  });

  it('takes only a whole-number id, so no absent or outside id reaches a path', () => {
    const absent: number | undefined = undefined;
    // @ts-expect-error an absent id builds no path
    subscriberQueries.record(absent);
    // @ts-expect-error an id from a link must be read as a whole number first
    eventQueries.details('5/../subscribers?x=1');
    // The one runtime assertion here: an ordinary number ends up in the path unchanged.
    expect(subscriberQueries.record(7)).toBe('subscribers/7');
  });
});
