/*
 * Ties each news route to the model that runs it and the view that draws it. The models are built
 * by factories, so none exists until its factory is called with the screen's deps.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { ArticleCategoryList } from '@/app/news/ArticleCategoryList';
import { ArticleCategoryListView } from '@/app/news/ArticleCategoryList.view';
import { ArticleDetails } from '@/app/news/ArticleDetails';
import { ArticleDetailsView } from '@/app/news/ArticleDetails.view';
import { ArticleList } from '@/app/news/ArticleList';
import { ArticleListView } from '@/app/news/ArticleList.view';
import type { newsRoutes } from '@/app/news/routes';
import { Today } from '@/app/news/Today';
import { TodayView } from '@/app/news/Today.view';

/**
 * Picking by the keys of newsRoutes turns a route without a screen here into a type error.
 */
export const newsScreens: Pick<ScreenRegistry, keyof typeof newsRoutes> = {
  Today: defineScreen('Today', (deps) => new Today(deps), TodayView),
  ArticleCategoryList: defineScreen('ArticleCategoryList', (deps) => new ArticleCategoryList(deps), ArticleCategoryListView),
  ArticleList: defineScreen('ArticleList', (deps) => new ArticleList(deps), ArticleListView),
  ArticleDetails: defineScreen('ArticleDetails', (deps) => new ArticleDetails(deps), ArticleDetailsView),
};
