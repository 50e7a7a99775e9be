/*
 * Registers the news routes, pairing for each a factory that builds the screen object from its
 * dependencies with a view loaded on demand. The screen classes are imported up front, while the
 * views come from one shared module through a dynamic import.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { ArticleCategoryList } from '@/app/news/ArticleCategoryList';
import { ArticleDetails } from '@/app/news/ArticleDetails';
import { ArticleList } from '@/app/news/ArticleList';
import { Today } from '@/app/news/Today';
import { lazyView } from '@/app/shared/lazyView';

/**
 * The Pick type demands exactly these keys, so a new screen needs its name in the type, as the key
 * and as the first argument of defineScreen.
 */
export const newsScreens: Pick<ScreenRegistry, 'Today' | 'ArticleCategoryList' | 'ArticleList' | 'ArticleDetails'> = {
  Today: defineScreen(
    'Today',
    (deps) => new Today(deps),
    lazyView(() => import('@/app/lazyViews').then((module) => module.TodayView)),
  ),
  ArticleCategoryList: defineScreen(
    'ArticleCategoryList',
    (deps) => new ArticleCategoryList(deps),
    lazyView(() => import('@/app/lazyViews').then((module) => module.ArticleCategoryListView)),
  ),
  ArticleList: defineScreen(
    'ArticleList',
    (deps) => new ArticleList(deps),
    lazyView(() => import('@/app/lazyViews').then((module) => module.ArticleListView)),
  ),
  ArticleDetails: defineScreen(
    'ArticleDetails',
    (deps) => new ArticleDetails(deps),
    lazyView(() => import('@/app/lazyViews').then((module) => module.ArticleDetailsView)),
  ),
};
