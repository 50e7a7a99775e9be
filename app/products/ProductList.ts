/*
 * One model serves three kinds of product list. The mode is derived once from the route params and
 * decides which query is built and whether the list asks for further pages. The search condition
 * lives in the state instead, because the filter screen can replace it while the list stays open.
 * Rows and the result count belong to the paged list, and the title is computed from them on each
 * read.
 */
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { product } from '@/app/server/decode/records';
import { productListEmptyMessage, productListMode, type ProductListMode, productListTitle } from '@/app/products/productListMode';
import { productQueries } from '@/app/server/queries';
import type { Product } from '@/app/server/records';
import { receiveSearch, type SearchListHost } from '@/app/shared/searchFlow';
import type { SearchCondition } from '@/app/server/searchFilter';

export interface ProductListState {
  searchCondition: SearchCondition | undefined;
}

const noSearch: SearchCondition = { idList: [], searchText: '' };

/** Products of one category, the ten newest, or a search's results. */
export class ProductList extends ScreenModel<ProductListState, 'ProductList'> implements SearchListHost<SearchCondition> {
  /**
   * Must stay above list, whose initialiser reads it. Both run right after super returns, when
   * params is already set.
   */
  readonly mode: ProductListMode = productListMode(this.params);

  readonly list = this.pagedList<Product>({
    api: this.services.api,
    // Called for each page, so a request uses the condition that is in the state at that moment.
    buildPath: (page) => this.pathFor(page),
    paged: this.mode !== 'newest',
    rows: product,
  });

  constructor(deps: ScreenDeps<'ProductList'>) {
    super(deps, { searchCondition: deps.params?.searchCondition });
  }

  get isSearchResult(): boolean {
    return this.mode === 'search';
  }

  get title(): string {
    return productListTitle(this.params, this.list.getState().searchResultCount);
  }

  get emptyMessage(): string {
    return productListEmptyMessage(this.params);
  }

  private pathFor(page: number): string {
    // A search opened without a condition falls back to noSearch, so the query builder is never
    // given undefined.
    if (this.mode === 'search') return productQueries.search(this.getState().searchCondition ?? noSearch, page);
    if (this.mode === 'newest') return productQueries.newest();
    return productQueries.ofCategory(this.params?.categoryId, page);
  }

  didTapProduct(item: Product): void {
    this.navigation.push('ProductDetails', { item });
  }

  /**
   * The filter screen receives the current condition to start from and a callback bound to this
   * model. On a search list the callback ends in replaceCondition, so the same screen shows the
   * new results.
   */
  didTapSearchButton(): void {
    this.navigation.push('Filters', {
      type: 'Products',
      condition: this.getState().searchCondition,
      showSearchResults: (condition: SearchCondition) => receiveSearch(this, condition),
    });
  }

  pushSearchResults(condition: SearchCondition): void {
    this.navigation.push('ProductList', { isSearchResult: true, searchCondition: condition });
  }

  /**
   * Changes the state only; pathFor picks the condition up with the next request.
   */
  replaceCondition(condition: SearchCondition): void {
    this.setState({ searchCondition: condition });
  }
}
