/*
 * Builds the constant descriptions of the filterable resources: the table behind each, its field
 * rules, relations, counts and fetches. The small rules at the top are shared objects, so a change
 * to one reaches each schema that uses it. Most fields are plain columns; two event fields and one
 * user-offer field bring their own SQL. The category resources differ only in names and come from
 * one function.
 */
import { sql, type SqlBool } from 'kysely';
import type { FieldRule, FilterSchema } from '../filter/types';

// What each resource lets a filter name. Field names are the API's; a field maps to the
// column of the same name unless it says otherwise.

const id: FieldRule = { type: 'number', orderable: true };
/**
 * Used for the ids of other rows, such as articleCategoryId; unlike `id`, it is not marked
 * orderable.
 */
const number: FieldRule = { type: 'number' };
const text: FieldRule = { type: 'text' };
/**
 * Serves date fields too: timestamps written like 2099-01-05T00:00:00.000Z sort as text in time
 * order.
 */
const sortableText: FieldRule = { type: 'text', orderable: true };
const flag: FieldRule = { type: 'boolean' };

/**
 * Spread only into schemas that offer both times; medias, user offers and categories list
 * createdAt alone.
 */
const stamps = { createdAt: sortableText, lastModifiedAt: sortableText };

export const articleFilterSchema: FilterSchema = {
  resource: 'articles',
  table: 'articles',
  fields: { id, title: sortableText, articleCategoryId: number, ...stamps },
  relations: {},
  counts: [],
  fetches: [],
};

export const productFilterSchema: FilterSchema = {
  resource: 'products',
  table: 'products',
  fields: {
    id,
    title: sortableText,
    productCategoryId: number,
    weeklySpecialValue: flag,
    technologySpecialValue: flag,
    ...stamps,
  },
  // The category is always embedded; naming it is allowed because the client asks for it.
  relations: { productCategory: {} },
  counts: [],
  fetches: ['relatedProducts'],
};

/**
 * creditHours has a rule of its own because the shared `number` is neither orderable nor
 * fractional.
 */
export const courseFilterSchema: FilterSchema = {
  resource: 'courses',
  table: 'courses',
  fields: { id, title: sortableText, courseCategoryId: number, creditHours: { type: 'number', orderable: true, fractional: true }, startOn: sortableText, expiredOn: sortableText, ...stamps },
  relations: { courseCategory: {}, author: {} },
  counts: [],
  fetches: [],
};

/**
 * Refers to `events.id` by table name, so it works only inside a query that reads events under
 * that name.
 */
const hasOffers = sql<SqlBool>`exists (select 1 from ${sql.table('offers')} where ${sql.ref('offers.eventId')} = ${sql.ref('events.id')})`;
const hasCoverages = sql<SqlBool>`exists (select 1 from ${sql.table('coverages')} where ${sql.ref('coverages.eventId')} = ${sql.ref('events.id')})`;

/**
 * hasOffers and hasCoverages are computed conditions, not columns. Being `exists` tests, they add
 * no rows: an event with three offers still appears once.
 */
export const eventFilterSchema: FilterSchema = {
  resource: 'events',
  table: 'events',
  fields: {
    id,
    title: sortableText,
    eventCategoryId: number,
    eventOn: sortableText,
    hasOffers: { type: 'boolean', condition: hasOffers },
    hasCoverages: { type: 'boolean', condition: hasCoverages },
    ...stamps,
  },
  relations: { offers: {}, coverages: {} },
  counts: [],
  fetches: [],
};

export const offerFilterSchema: FilterSchema = {
  resource: 'offers',
  table: 'offers',
  fields: { id, title: sortableText, brand: text, eventId: number, vendorId: number, ...stamps },
  relations: {},
  counts: [],
  fetches: [],
};

export const coverageFilterSchema: FilterSchema = {
  resource: 'coverages',
  table: 'coverages',
  fields: { id, title: sortableText, eventId: number, coverageDate: sortableText, ...stamps },
  relations: {},
  counts: [],
  fetches: [],
};

export const mediaFilterSchema: FilterSchema = {
  resource: 'medias',
  table: 'medias',
  fields: { id, type: text, sourceType: text, sourceId: number, createdAt: sortableText },
  relations: { article: {}, product: {}, event: {} },
  counts: [],
  fetches: [],
};

/**
 * Passed as it stands to the user relation's scopeFields below, so a name added here is also added
 * there.
 */
export const userFields = ['id', 'name', 'email', 'phone', 'location', 'profile_image'] as const;

/**
 * The API's userId is the column subscriberId, hence the explicit reference.
 */
export const userOfferFilterSchema: FilterSchema = {
  resource: 'user-offers',
  table: 'user_offers',
  fields: { id, offerId: number, userId: { type: 'number', sql: sql.ref('user_offers.subscriberId') }, isRedeemed: flag, createdAt: sortableText, redeemedAt: sortableText },
  relations: { user: { scopeFields: userFields }, offer: {} },
  counts: [],
  fetches: [],
};

/**
 * `counts` is a single name, wrapped in a list here: 'articles' becomes ['articles'].
 */
function categorySchema(resource: string, table: string, counts: string): FilterSchema {
  return {
    resource,
    table,
    fields: { id, categoryName: sortableText, position: { type: 'number', orderable: true }, createdAt: sortableText },
    relations: {},
    counts: [counts],
    fetches: [],
  };
}

/**
 * Resource names take hyphens and table names underscores; the last argument names what can be
 * counted per category.
 */
export const articleCategoryFilterSchema = categorySchema('article-categories', 'article_categories', 'articles');
export const productCategoryFilterSchema = categorySchema('product-categories', 'product_categories', 'products');
export const courseCategoryFilterSchema = categorySchema('course-categories', 'course_categories', 'courses');
export const eventCategoryFilterSchema = categorySchema('event-categories', 'event_categories', 'events');
