import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import type { PagedList } from '@/app/core/screen/PagedList';
import type { Field } from '@/app/server/decode/read';
import { article, course, product } from '@/app/server/decode/records';
import { type FavoriteKind, favoriteQueries } from '@/app/server/queries';
import type { Article, Course, Id, Product } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';
import { favoriteNotification } from '@/app/shared/favoriteMark';

interface FavoriteTab<T> {
  kind: FavoriteKind;
  title: string;
  rows: Field<T>;
  emptyText: string;
}

export const favoriteTabs = {
  articles: {
    kind: 'articles',
    title: 'ARTICLE',
    rows: article,
    emptyText: 'Favorite article list is empty!',
  } satisfies FavoriteTab<Article>,
  products: {
    kind: 'products',
    title: 'PRODUCT',
    rows: product,
    emptyText: 'Favorite product list is empty!',
  } satisfies FavoriteTab<Product>,
  courses: {
    kind: 'courses',
    title: 'COURSE',
    rows: course,
    emptyText: 'Favorite course list is empty!',
  } satisfies FavoriteTab<Course>,
} as const;

export type FavoriteTabName = keyof typeof favoriteTabs;

export const favoriteTabOrder: readonly FavoriteTabName[] = ['articles', 'products', 'courses'];

export interface FavoritesState {
  selectedTab: FavoriteTabName;
  /** The tabs whose content exists: each is created when first shown. */
  openedTabs: readonly FavoriteTabName[];
}

/**
 * "My Favorites": the user's favorite articles, products and courses in three tabs, page by page.
 * A details screen that unmarks a favorite announces it, and the tab drops that record at once.
 */
export class Favorites extends ScreenModel<FavoritesState, 'Favorites'> {
  readonly articles: PagedList<Article>;
  readonly products: PagedList<Product>;
  readonly courses: PagedList<Course>;

  constructor(deps: ScreenDeps<'Favorites'>) {
    super(deps, { selectedTab: 'articles', openedTabs: [] });
    this.articles = this.favoriteList(favoriteTabs.articles);
    this.products = this.favoriteList(favoriteTabs.products);
    this.courses = this.favoriteList(favoriteTabs.courses);
  }

  listOf(tab: FavoriteTabName): PagedList<Article> | PagedList<Product> | PagedList<Course> {
    return this[tab];
  }

  didTapMenu(): void {
    showSideMenu(this.services);
  }

  /** A tab's content is created when it is first shown, and loads from the start then. */
  didSelectTab(tab: FavoriteTabName): void {
    const { openedTabs } = this.getState();
    if (openedTabs.includes(tab)) return this.setState({ selectedTab: tab });
    this.setState({ selectedTab: tab, openedTabs: [...openedTabs, tab] });
    detach(() => this.listOf(tab)._refreshData(true));
  }

  didTapArticle(item: Article): void {
    this.navigation.push('ArticleDetails', { item });
  }

  didTapProduct(item: Product): void {
    this.navigation.push('ProductDetails', { item });
  }

  didTapCourse(item: Course): void {
    this.navigation.push('CourseDetails', { item });
  }

  protected onFocused(first: boolean): void {
    if (first) this.didSelectTab(this.getState().selectedTab);
  }

  private favoriteList<T extends { id?: Id }>(tab: FavoriteTab<T>): PagedList<T> {
    const list = this.pagedList<T>(
      {
        api: this.services.api,
        buildPath: (page) => {
          const userId = this.services.context.user?.id;
          return userId === undefined ? undefined : favoriteQueries.page(userId, tab.kind, page);
        },
        rows: tab.rows,
      },
      { loadWhenFirstShown: false },
    );
    // Whatever the new flag says: a record marked again shows after the next refresh.
    this.listen(favoriteNotification(tab.kind), ({ id }) => list.updateRows((rows) => rows.filter((row) => row.id !== id)));
    return list;
  }
}
