/*
 * Describes four category resources from one shared set of members, differing only in resource
 * name, table and the item kind they count.
 */
import { computed, dateTime, describeResource, id, integer, text } from './describe';

/**
 * All four descriptions receive this same object, so a member added or changed here affects every
 * category resource, and each of the four tables needs the matching column.
 */
const members = {
  id: id(),
  categoryName: text({ filter: 'sortable' }),
  backgroundColor: text(),
  author: computed(),
  authorName: text({ nullable: true, shown: 'hidden' }),
  authorPhoto: text({ nullable: true, shown: 'hidden' }),
  position: integer({ filter: 'sortable', shown: 'hidden' }),
  createdAt: dateTime({ filter: 'sortable' }),
};

/** The four category resources share their columns; `counts` names the one item kind of each. */
const categoryResource = <const Table extends string>(resource: string, table: Table, counts: string) =>
  describeResource({ resource, table, members, counts: [counts] });

/**
 * The three arguments belong together: the path-like resource name, the table, and the kind of
 * item counted.
 */
export const articleCategoryResource = categoryResource('article-categories', 'article_categories', 'articles');
export const productCategoryResource = categoryResource('product-categories', 'product_categories', 'products');
export const courseCategoryResource = categoryResource('course-categories', 'course_categories', 'courses');
export const eventCategoryResource = categoryResource('event-categories', 'event_categories', 'events');
