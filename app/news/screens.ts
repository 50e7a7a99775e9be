import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { Today } from '@/app/news/Today';
import { TodayView } from '@/app/news/Today.view';
import { placeholderScreen } from '@/app/shared/screens';

export const newsScreens: Pick<ScreenRegistry, 'Today' | 'ArticleCategoryList' | 'ArticleList' | 'ArticleDetails'> = {
  Today: defineScreen('Today', (deps) => new Today(deps), TodayView),
  ArticleCategoryList: placeholderScreen('ArticleCategoryList'),
  ArticleList: placeholderScreen('ArticleList'),
  ArticleDetails: placeholderScreen('ArticleDetails'),
};
