/*
 * One list model serves three uses, and the navigation parameters settle at construction which one
 * it is. The paged list does the loading and calls back for a path each time, so mode, state and
 * page number meet in pathFor. The search condition is kept in the state, not read from the
 * parameters, because a later search may replace it while the list stays open.
 */
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { parseId } from '@/app/core/utils/parseId';
import { article } from '@/app/server/decode/records';
import type { PagedList } from '@/app/core/screen/PagedList';
import { articleQueries } from '@/app/server/queries';
import type { Article } from '@/app/server/records';
import { receiveSearch, searchEmptyMessage, searchResultTitle, type SearchListHost } from '@/app/shared/searchFlow';
import type { SearchCondition } from '@/app/server/searchFilter';

export type ArticleListMode = 'missedStories' | 'search' | 'category';

export interface ArticleListState {
  searchCondition: SearchCondition | undefined;
}

export const articleListEmptyMessage = 'Article list is empty!';

/**
 * Stands in when a search list was opened without a condition.
 */
const noSearch: SearchCondition = { idList: [], searchText: '' };

/** Articles of a category, of a search, or the missed stories the front page handed over. */
export class ArticleList extends ScreenModel<ArticleListState, 'ArticleList'> implements SearchListHost<SearchCondition> {
  readonly mode: ArticleListMode;
  readonly list: PagedList<Article>;

  constructor(deps: ScreenDeps<'ArticleList'>) {
    super(deps, { searchCondition: deps.params?.searchCondition });
    const params = deps.params ?? {};
    // Missed stories win if both flags are set; with neither flag the list is one of a category.
    this.mode = params.isMissedStories ? 'missedStories' : params.isSearchResult ? 'search' : 'category';
    this.list = this.pagedList<Article>({
      api: this.services.api,
      // The path is built at load time, so a replaced condition takes effect with the next load.
      buildPath: (page) => this.pathFor(page),
      rows: article,
      // The missed stories come in one answer: the array itself, never a second page.
      paged: this.mode !== 'missedStories',
    });
  }

  get isSearchResult(): boolean {
    return this.mode === 'search';
  }

  get title(): string {
    if (this.mode === 'missedStories') return 'Missed Stories';
    if (this.mode === 'search') return searchResultTitle('Articles', this.list.getState().searchResultCount);
    return this.params?.category?.categoryName ?? '';
  }

  get emptyMessage(): string {
    return this.mode === 'search' ? searchEmptyMessage : articleListEmptyMessage;
  }

  didTapArticle(item: Article): void {
    this.navigation.push('ArticleDetails', { item });
  }

  didTapSearchButton(): void {
    this.services.platform.keyboard.dismiss();
    // A search list hands over its condition so the filter can start from it; the other modes hand
    // over none.
    this.navigation.push('Filters', {
      type: 'Articles',
      condition: this.isSearchResult ? this.getState().searchCondition : undefined,
      // The choice comes back to this model, which offers both ways on: push a new result list or
      // replace its own condition.
      showSearchResults: (condition) => receiveSearch(this, condition),
    });
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }

  pushSearchResults(searchCondition: SearchCondition): void {
    this.navigation.push('ArticleList', { isSearchResult: true, searchCondition });
  }

  replaceCondition(searchCondition: SearchCondition): void {
    // Stores the condition and nothing more; the rows stay until the list is loaded again.
    this.setState({ searchCondition });
  }

  private pathFor(page: number): string {
    const params = this.params ?? {};
    if (this.mode === 'missedStories') {
      // Ids that cannot be parsed are dropped and the rest keep their order; a missing list
      // becomes an empty one.
      const ids = (params.missedStories ?? []).map(parseId).filter((id): id is number => id !== undefined);
      return articleQueries.byIds(ids);
    }
    if (this.mode === 'search') return articleQueries.search(this.getState().searchCondition ?? noSearch, page);
    return articleQueries.ofCategory(params.category?.id, page);
  }
}
