import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { ArticleDetails } from '@/app/news/ArticleDetails';
import { ArticleDetailsView } from '@/app/news/ArticleDetails.view';
import { Today } from '@/app/news/Today';
import { TodayView } from '@/app/news/Today.view';
import { placeholderScreen } from '@/app/shared/screens';

export const newsScreens: Pick<ScreenRegistry, 'Today' | 'ArticleCategoryList' | 'ArticleList' | 'ArticleDetails'> = {
  Today: defineScreen('Today', (deps) => new Today(deps), TodayView),
  ArticleCategoryList: placeholderScreen('ArticleCategoryList'),
  ArticleList: placeholderScreen('ArticleList'),
  ArticleDetails: defineScreen('ArticleDetails', (deps) => new ArticleDetails(deps), ArticleDetailsView),
};
