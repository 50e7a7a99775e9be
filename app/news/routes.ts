/*
 * Declares the routes of the news screens with the parameters each one takes, and adds those
 * parameters to the app's shared route types.
 */
import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';
import type { Article, Category, Id } from '@/app/server/records';
import type { SearchCondition } from '@/app/server/searchFilter';

export const newsRoutes = {
  Today: route({ in: ['Today'], menu: { name: 'Home', icon: 'tab_menu_today', position: 2 } }),
  ArticleCategoryList: route<{ category: Category }>({ in: ['Today', 'Products'] }),
  ArticleList: route<{
    category?: Category;
    isSearchResult?: boolean;
    searchCondition?: SearchCondition;
    isMissedStories?: boolean;
    missedStories?: Id[];
  }>({ in: ['Today', 'Products'] }),
  ArticleDetails: route<{ item: Article }>({ in: ['Today', 'Products', 'Videos', 'Favorites'] }),
};

/**
 * Merges into the existing RouteParams interface; since the types are derived from newsRoutes, a
 * route added above needs no second entry here.
 */
declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof newsRoutes> {}
}
