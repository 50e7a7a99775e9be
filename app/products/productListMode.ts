import type { RouteParams } from '@/app/core/navigation/routes';
import { searchEmptyMessage, searchResultTitle } from '@/app/shared/searchFlow';

export type ProductListMode = 'search' | 'newest' | 'category';

type ProductListParams = RouteParams['ProductList'] | undefined;

/** Search wins over the newest-products flag, which wins over a category. */
export function productListMode(params: ProductListParams): ProductListMode {
  if (params?.isSearchResult) return 'search';
  if (params?.isNewProducts) return 'newest';
  return 'category';
}

/** Tile labels carry line breaks for the grid; a title shows only the first as a blank. */
export function singleLineTitle(text: string): string {
  return text.replace('\n', ' ');
}

export function productListTitle(params: ProductListParams, searchResultCount: number): string {
  const text = productListMode(params) === 'search' ? searchResultTitle('Products', searchResultCount) : (params?.title ?? '');
  return singleLineTitle(text);
}

export function productListEmptyMessage(params: ProductListParams): string {
  return productListMode(params) === 'search' ? searchEmptyMessage : 'Product list is empty!';
}
