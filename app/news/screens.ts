import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { placeholderScreen } from '@/app/shared/screens';

export const newsScreens: Pick<ScreenRegistry, 'Today' | 'ArticleCategoryList' | 'ArticleList' | 'ArticleDetails'> = {
  Today: placeholderScreen('Today'),
  ArticleCategoryList: placeholderScreen('ArticleCategoryList'),
  ArticleList: placeholderScreen('ArticleList'),
  ArticleDetails: placeholderScreen('ArticleDetails'),
};
