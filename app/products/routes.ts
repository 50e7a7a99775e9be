/*
 * Declares the product routes, the tabs that hold them and the params they take. Merging those
 * types into the app-wide RouteParams lets code elsewhere, such as the menu's destinations, be
 * checked against them.
 */
import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';
import type { Id, Product } from '@/app/server/records';
import type { SearchCondition } from '@/app/server/searchFilter';

export const productRoutes = {
  Products: route({ in: ['Products'], menu: { name: 'Products', icon: 'tab_menu_products', position: 6 } }),
  ProductList: route<{
    title?: string;
    categoryId?: Id | null;
    isNewProducts?: boolean;
    isSearchResult?: boolean;
    searchCondition?: SearchCondition;
  }>({ in: ['Products'] }),
  ProductDetails: route<{ item: Product }>({ in: ['Products', 'Videos', 'Favorites'] }),
};

declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof productRoutes> {}
}
