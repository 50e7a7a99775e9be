import { percentEncode } from '@/app/server/percentEncode';
import {
  allOf,
  bracketFilterParams,
  equals,
  inList,
  jsonFilterParam,
  newestFirst,
  type QueryFilter,
  titleLike,
} from '@/app/server/queryFilter';
import {
  type EventSearchCondition,
  type SearchCondition,
  searchFilter,
  withProductCategory,
} from '@/app/server/searchFilter';

// Every list and search path the client asks for, relative to the server base. The parameter
// order is fixed per query: most put `page` first, the offer, acceptance and video queries last.

/** Ids may come from links or scanned codes, so they are encoded as one path segment. */
type RecordId = number | string;

function segment(id: RecordId): string {
  return percentEncode(String(id));
}

function pageThenFilter(resource: string, page: number, filter: QueryFilter): string {
  return `${resource}?page=${page}&${jsonFilterParam(filter)}`;
}

function filterThenPage(resource: string, filter: QueryFilter, page: number): string {
  return `${resource}?${jsonFilterParam(filter)}&page=${page}`;
}

function filterOnly(resource: string, filter: QueryFilter): string {
  return `${resource}?${jsonFilterParam(filter)}`;
}

function pageOnly(resource: string, page: number): string {
  return `${resource}?page=${page}`;
}

// A missing category id is sent as null, never dropped: dropping it would match every record.
function categoryValue(categoryId: number | null | undefined): number | null {
  return categoryId ?? null;
}

export const homeViewPaths = {
  today: 'articles-home/view',
  courses: 'courses-home/view',
  products: 'products-home/view',
  videos: 'video-homes/view',
  events: 'event-homes/view',
} as const;

export const articleQueries = {
  ofCategory: (categoryId: number | null | undefined, page: number) =>
    pageThenFilter('articles', page, { where: equals('articleCategoryId', categoryValue(categoryId)) }),
  search: (condition: SearchCondition, page: number) =>
    pageThenFilter('articles', page, searchFilter('articles', condition)),
  byIds: (ids: readonly number[]) => filterOnly('articles', { where: inList('id', ids) }),
  related: (categoryId: number | null | undefined) =>
    filterOnly('articles', { where: equals('articleCategoryId', categoryValue(categoryId)), limit: 5 }),
};

export const courseQueries = {
  all: (page: number) => pageOnly('courses', page),
  /** The home's "Course Sale" courses, by page. */
  ofIds: (ids: readonly number[], page: number) => pageThenFilter('courses', page, { where: inList('id', ids) }),
  search: (condition: SearchCondition, page: number) =>
    pageThenFilter('courses', page, searchFilter('courses', condition)),
};

export const productQueries = {
  ofCategory: (categoryId: number | null | undefined, page: number) =>
    pageThenFilter('products', page, {
      where: equals('productCategoryId', categoryValue(categoryId)),
      ...withProductCategory,
    }),
  search: (condition: SearchCondition, page: number) =>
    pageThenFilter('products', page, searchFilter('products', condition)),
  newest: () =>
    `products?${bracketFilterParams({ order: newestFirst, limit: 10, include: 'productCategory' })}`,
  details: (id: RecordId) =>
    filterOnly(`products/${segment(id)}`, { fetch: 'relatedProducts', ...withProductCategory }),
};

export const eventQueries = {
  all: (page: number) => pageOnly('events', page),
  search: (condition: EventSearchCondition, page: number) =>
    pageThenFilter('events', page, searchFilter('events', condition)),
  details: (id: RecordId) =>
    `events/${segment(id)}?${bracketFilterParams({ include: ['offers', 'coverages'] })}`,
};

export const offerQueries = {
  ofVendor: (vendorId: number, searchText: string, page: number) =>
    filterThenPage('offers', { where: allOf(inList('vendorId', [vendorId]), titleLike(searchText)) }, page),
  acceptedBy: (userId: RecordId, searchText: string, page: number) =>
    filterThenPage(`subscribers/${segment(userId)}/accepted-offers`, { where: titleLike(searchText) }, page),
  /** The "Accepted" list, or with `redeemedOnly` the redeemed one, each with the user's contact fields. */
  acceptances: (offerId: number, redeemedOnly: boolean, page: number) => {
    const byOffer = equals('offerId', offerId);
    return filterThenPage(
      'user-offers',
      {
        where: redeemedOnly ? allOf(byOffer, equals('isRedeemed', true)) : byOffer,
        include: { relation: 'user', scope: { fields: ['email', 'name', 'phone'] } },
      },
      page,
    );
  },
};

export const videoQueries = {
  feed: (page: number) =>
    filterThenPage(
      'medias',
      {
        where: allOf(equals('type', 'video'), inList('sourceType', ['article', 'product', 'event'])),
        include: [{ relation: 'product' }, { relation: 'article' }, { relation: 'event' }],
      },
      page,
    ),
};

export type FavoriteKind = 'favorite-articles' | 'favorite-products' | 'favorite-courses';

export const favoriteQueries = {
  page: (userId: RecordId, kind: FavoriteKind, page: number) =>
    pageOnly(`subscribers/${segment(userId)}/${kind}`, page),
};

export const categoryQueries = {
  articles: () => filterOnly('article-categories', { counts: 'articles' }),
  courses: () => filterOnly('course-categories', { counts: 'courses' }),
  products: () => filterOnly('product-categories', { counts: 'products' }),
  events: () => 'event-categories',
};
