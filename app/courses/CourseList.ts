/*
 * Pages through courses in one of three ways: the results of a search, a given set of ids, or all
 * courses. The route params settle which, while the search condition is copied into state so that
 * it can be replaced later. Both are read afresh for each page request, and the title and empty
 * text follow the same choice.
 */
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { course } from '@/app/server/decode/records';
import { courseQueries } from '@/app/server/queries';
import type { Course } from '@/app/server/records';
import { receiveSearch, searchEmptyMessage, type SearchListHost, searchResultTitle } from '@/app/shared/searchFlow';
import type { SearchCondition } from '@/app/server/searchFilter';

export interface CourseListState {
  searchCondition: SearchCondition | undefined;
}

const noSearch: SearchCondition = { idList: [], searchText: '' };

/** All courses under the opener's title, or a course search's results. */
export class CourseList extends ScreenModel<CourseListState, 'CourseList'> implements SearchListHost<SearchCondition> {
  /**
   * Field initialisers run right after super() returns, so this.services can be used here. The
   * path is a callback, so a changed condition counts from the next request on.
   */
  readonly list = this.pagedList<Course>({
    api: this.services.api,
    buildPath: (page) => this.pathOf(page),
    rows: course,
  });

  constructor(deps: ScreenDeps<'CourseList'>) {
    super(deps, { searchCondition: deps.params?.searchCondition });
  }

  private pathOf(page: number): string {
    // A search takes precedence over courseIds; without a condition it runs with no categories and
    // no text.
    if (this.isSearchResult) return courseQueries.search(this.getState().searchCondition ?? noSearch, page);
    const ids = this.params?.courseIds;
    // Only missing ids lead to all courses. An empty array is truthy, so it still goes to ofIds.
    return ids ? courseQueries.ofIds(ids, page) : courseQueries.all(page);
  }

  get isSearchResult(): boolean {
    return this.params?.isSearchResult === true;
  }

  get title(): string {
    return this.isSearchResult ? searchResultTitle('Courses', this.list.getState().searchResultCount) : (this.params?.title ?? '');
  }

  get emptyMessage(): string {
    return this.isSearchResult ? searchEmptyMessage : 'Course list is empty!';
  }

  didTapCourse(item: Course): void {
    this.navigation.push('CourseDetails', { item });
  }

  didTapSearchButton(): void {
    this.navigation.push('Filters', {
      type: 'Courses',
      condition: this.isSearchResult ? this.getState().searchCondition : undefined,
      // The callback is bound to this list, so the chosen condition comes back to the screen that
      // opened the filters.
      showSearchResults: (condition: SearchCondition) => receiveSearch(this, condition),
    });
  }

  pushSearchResults(condition: SearchCondition): void {
    this.navigation.push('CourseList', { isSearchResult: true, searchCondition: condition });
  }

  replaceCondition(condition: SearchCondition): void {
    this.setState({ searchCondition: condition });
  }
}
