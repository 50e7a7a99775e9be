/*
 * Pages through the articles of the category passed in the screen's parameters and opens a tapped
 * one. The list holds rows and loading state, so the model keeps none itself; title and colour are
 * derived from the parameters on each read.
 */
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { articleListEmptyMessage } from '@/app/news/ArticleList';
import { article } from '@/app/server/decode/records';
import { articleQueries } from '@/app/server/queries';
import type { Article, Category } from '@/app/server/records';
import { categoryColor } from '@/app/shared/sections/sectionRules';

export type ArticleCategoryListState = Record<string, never>;

/** One article category under its banner, page by page. */
export class ArticleCategoryList extends ScreenModel<ArticleCategoryListState, 'ArticleCategoryList'> {
  readonly emptyMessage = articleListEmptyMessage;
  readonly list = this.pagedList<Article>({
    api: this.services.api,
    // The category is read when a page address is built, not when the list is created.
    buildPath: (page) => articleQueries.ofCategory(this.category.id, page),
    rows: article,
  });

  constructor(deps: ScreenDeps<'ArticleCategoryList'>) {
    super(deps, {});
  }

  get category(): Category {
    // Without parameters an empty category stands in, so readers need no null check.
    return this.params?.category ?? {};
  }

  get backgroundColor(): string | undefined {
    return categoryColor(this.category);
  }

  didTapArticle(item: Article): void {
    this.navigation.push('ArticleDetails', { item });
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
