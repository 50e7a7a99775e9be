// The views of the content screens, loaded together the first time one of them is drawn: one
// chunk of the web export rather than several, whose shared parts the bundler would otherwise
// pull into the start-up load.
export { MediaFullScreenView } from '@/app/media/MediaFullScreen.view';
export { ArticleCategoryListView } from '@/app/news/ArticleCategoryList.view';
export { ArticleDetailsView } from '@/app/news/ArticleDetails.view';
export { ArticleListView } from '@/app/news/ArticleList.view';
export { TodayView } from '@/app/news/Today.view';
export { FiltersView } from '@/app/shared/Filters.view';
