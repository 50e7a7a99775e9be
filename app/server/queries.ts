/*
 * Builds the relative paths for content, offers, videos, favorites and categories as plain
 * strings; nothing here sends a request. Four small helpers fix the shape of most queries,
 * combining a resource with a page number, a JSON filter or both, and the exported groups supply
 * the conditions. Ids placed in a path go through `segment`, while ids inside a filter are encoded
 * along with its JSON. Two queries use the bracket form of the filter instead.
 */
import { idSegment as segment } from '@/app/server/accountQueries';
import type { Id } from '@/app/server/records';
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
import { type EventSearchCondition, type SearchCondition, searchFilter, withProductCategory } from '@/app/server/searchFilter';

// Every path the client asks its server for, relative to the server base, beside the account's
// own paths in accountQueries. The parameter order is
// fixed per query: most put `page` first, the offer, acceptance and video queries last.

function pageThenFilter(resource: string, page: number, filter: QueryFilter): string {
  // `jsonFilterParam` returns the whole `filter=...` pair already encoded, so encoding it again
  // here would corrupt it. The page is a number and needs no encoding.
  return `${resource}?page=${page}&${jsonFilterParam(filter)}`;
}

/**
 * Same parameters as `pageThenFilter` in the opposite order; swapping the helpers changes the path
 * text, which the tests pin.
 */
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
  // `??` replaces only null and undefined, so an id of 0 stays 0. Without the null, JSON.stringify
  // would omit the undefined member and send `{"where":{}}`.
  return categoryId ?? null;
}

/**
 * `as const` keeps each path as a literal type, so the members are read-only and a caller's type
 * can tell them apart.
 */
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
  // With no ids selected the filter holds the title match alone; with ids it becomes an `and` of
  // category and title.
  search: (condition: SearchCondition, page: number) => pageThenFilter('articles', page, searchFilter('articles', condition)),
  // Sends no page and no limit. The ids go out in the order given, and an empty list is sent as an
  // empty `inq`, not left out.
  byIds: (ids: readonly number[]) => filterOnly('articles', { where: inList('id', ids) }),
  // The condition names the category alone, so nothing in the query excludes the article the list
  // is shown beside.
  related: (categoryId: number | null | undefined) =>
    filterOnly('articles', { where: equals('articleCategoryId', categoryValue(categoryId)), limit: 5 }),
  details: (id: Id) => `articles/${segment(id)}`,
};

export const courseQueries = {
  all: (page: number) => pageOnly('courses', page),
  /** The home's "Course Sale" courses, by page. */
  ofIds: (ids: readonly number[], page: number) => pageThenFilter('courses', page, { where: inList('id', ids) }),
  search: (condition: SearchCondition, page: number) => pageThenFilter('courses', page, searchFilter('courses', condition)),
  details: (id: Id) => `courses/${segment(id)}`,
};

export const productQueries = {
  ofCategory: (categoryId: number | null | undefined, page: number) =>
    pageThenFilter('products', page, {
      where: equals('productCategoryId', categoryValue(categoryId)),
      ...withProductCategory,
    }),
  // `withProductCategory` is not spread here because `searchFilter` already adds it for products.
  search: (condition: SearchCondition, page: number) => pageThenFilter('products', page, searchFilter('products', condition)),
  // The bracket form takes plain values only, so `include` is the bare relation name and not a
  // list of relation objects.
  newest: () => `products?${bracketFilterParams({ order: newestFirst, limit: 10, include: 'productCategory' })}`,
  details: (id: Id) => filterOnly(`products/${segment(id)}`, { fetch: 'relatedProducts', ...withProductCategory }),
};

export const eventQueries = {
  all: (page: number) => pageOnly('events', page),
  search: (condition: EventSearchCondition, page: number) => pageThenFilter('events', page, searchFilter('events', condition)),
  // The array repeats the parameter: `filter[include]=offers&filter[include]=coverages`.
  details: (id: Id) => `events/${segment(id)}?${bracketFilterParams({ include: ['offers', 'coverages'] })}`,
  /** The event alone, as an offer shows it. */
  record: (id: Id) => `events/${segment(id)}`,
};

export const coverageQueries = {
  details: (id: Id) => `coverages/${segment(id)}`,
};

export const offerQueries = {
  // The single vendor id is wrapped in a list, so vendor 42 is sent as `{"inq":[42]}`. The title
  // condition is sent even when the search text is empty.
  ofVendor: (vendorId: Id, searchText: string, page: number) =>
    filterThenPage('offers', { where: allOf(inList('vendorId', [vendorId]), titleLike(searchText)) }, page),
  details: (id: Id) => `offers/${segment(id)}`,
  leads: (offerId: Id) => `offers/${segment(offerId)}/leads.csv`,
  accept: (userId: Id) => `user-offers/${segment(userId)}`,
  emailList: (offerId: Id) => `user-offers/email/${segment(offerId)}`,
  acceptedBy: (userId: Id, searchText: string, page: number) =>
    filterThenPage(`subscribers/${segment(userId)}/accepted-offers`, { where: titleLike(searchText) }, page),
  /** The "Accepted" list, or with `redeemedOnly` the redeemed one, each with the user's contact fields. */
  acceptances: (offerId: Id, redeemedOnly: boolean, page: number) => {
    // Shared by both lists. For offer 8 the plain list sends `{"offerId":8}` with no condition on
    // `isRedeemed`, so it does not leave redeemed acceptances out; `redeemedOnly` adds the second
    // condition through `and`.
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
  // The three source types and the three included relations correspond, so a new source type needs
  // an entry in both lists for its record to be requested too.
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

export type FavoriteKind = 'articles' | 'products' | 'courses';

// The server spells the mark's path with "favourite", the list's with "favorite".
export const favoriteQueries = {
  // Carries no user id, unlike the list path below it.
  mark: (kind: FavoriteKind) => `subscribers/favourite-${kind}`,
  page: (userId: Id, kind: FavoriteKind, page: number) => pageOnly(`subscribers/${segment(userId)}/favorite-${kind}`, page),
};

export const categoryQueries = {
  articles: () => filterOnly('article-categories', { counts: 'articles' }),
  courses: () => filterOnly('course-categories', { counts: 'courses' }),
  products: () => filterOnly('product-categories', { counts: 'products' }),
  // Unlike the other three, this path asks for no counts and has no query at all.
  events: () => 'event-categories',
};
