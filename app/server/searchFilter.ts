import { allOf, type Condition, equals, inList, type QueryFilter, titleLike } from '@/app/server/queryFilter';

/** What a filter screen hands back: category ids in selection order and the trimmed text. */
/** The record kinds the category filter screen searches. */
export type FilterType = 'Articles' | 'Courses' | 'Products';

export interface SearchCondition {
  idList: readonly number[];
  searchText: string;
}

/** The event filter screen adds two flags. */
export interface EventSearchCondition extends SearchCondition {
  offers?: boolean;
  coverage?: boolean;
}

export type SearchKind = 'articles' | 'courses' | 'products' | 'events';

const categoryField: Record<SearchKind, string> = {
  articles: 'articleCategoryId',
  courses: 'courseCategoryId',
  products: 'productCategoryId',
  events: 'eventCategoryId',
};

/** Products answer with their category embedded. */
export const withProductCategory: Pick<QueryFilter, 'include'> = { include: ['productCategory'] };

function contentWhere(kind: Exclude<SearchKind, 'events'>, condition: SearchCondition): Condition {
  const title = titleLike(condition.searchText);
  if (condition.idList.length === 0) return title;
  return allOf(inList(categoryField[kind], condition.idList), title);
}

// Events always send an `and` list, even when it holds only the title match.
function eventWhere(condition: EventSearchCondition): Condition {
  const clauses: Condition[] = [];
  if (condition.idList.length > 0) clauses.push(inList(categoryField.events, condition.idList));
  clauses.push(titleLike(condition.searchText));
  if (condition.coverage) clauses.push(equals('hasCoverages', true));
  if (condition.offers) clauses.push(equals('hasOffers', true));
  return allOf(...clauses);
}

export function searchFilter(kind: 'events', condition: EventSearchCondition): QueryFilter;
export function searchFilter(kind: Exclude<SearchKind, 'events'>, condition: SearchCondition): QueryFilter;
export function searchFilter(kind: SearchKind, condition: EventSearchCondition): QueryFilter {
  if (kind === 'events') return { where: eventWhere(condition) };
  const where = contentWhere(kind, condition);
  return kind === 'products' ? { where, ...withProductCategory } : { where };
}
