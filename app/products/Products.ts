/*
 * Loads the catalogue's home view and turns it into the sections the page shows. The state holds
 * the last data, a loading flag and the carousel position; sections is derived from it on each
 * read and never stored. Loading starts with the first focus and again when the Products tab is
 * asked for. HomeViewLoader runs the request and also opens a product that a link left waiting.
 * Taps are turned into navigation, with the menu's targets chosen by productMenuDestination.
 */
import { searchFromHome } from '@/app/shared/homeSearch';
import { HomeViewLoader } from '@/app/shared/homeViewLoader';
import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { formatDate } from '@/app/shared/dates';
import { pageForOffset } from '@/app/media/mediaRules';
import { productMenuDestination, type ProductMenuNumber, whatsNewTitle } from '@/app/products/productMenu';
import { homeViewPaths } from '@/app/server/queries';
import { productsSections, type ProductsSection } from '@/app/products/productsSections';
import type { Article, Category, Product, ProductsHomeView } from '@/app/server/records';
import { productsHomeView } from '@/app/server/decode/homeViews';
import { detach } from '@/app/core/utils/detach';

export interface ProductsState {
  productsData: ProductsHomeView | undefined;
  /** True from the start, so nothing is declared empty before the first answer. */
  dataLoading: boolean;
  /**
   * Index of the featured product in view, counted from 0.
   */
  topStoriesIndex: number;
}

/** The front page of the catalogue: featured products, the product menu and category sections. */
export class Products extends ScreenModel<ProductsState, 'Products'> {
  /**
   * Initialised after super has returned, so host is already available.
   */
  private readonly home = new HomeViewLoader(this.host, homeViewPaths.products, productsHomeView);

  constructor(deps: ScreenDeps<'Products'>) {
    super(deps, { productsData: undefined, dataLoading: true, topStoriesIndex: 0 });
  }

  get sections(): ProductsSection[] {
    return productsSections(this.getState());
  }

  /**
   * Runs its body on the first focus only. That registers the listener once and keeps a return
   * from a details screen from reloading the page; a repeated request for the tab does reload it.
   */
  protected onFocused(first: boolean): void {
    if (!first) return;
    this.listen('SHOW_SCREEN_NOTIFICATION', ({ screen }) => {
      if (screen === 'Products') detach(() => this._refreshData());
    });
    detach(() => this._refreshData());
  }

  /** A pushed product waits while the home view is refused: only a good load opens it. */
  _refreshData(): Promise<void> {
    // Only the flag changes here. The old productsData stays, which lets the carousel and the
    // categories remain visible during a reload.
    this.setState({ dataLoading: true });
    // What to do with a waiting linked product. It is pushed with nothing but its id, so the
    // details screen has to fetch the rest.
    const pending = { kind: 'products', open: (item: { id: number }) => this.navigation.push('ProductDetails', { item }), needsView: true };
    // Data and flag are set in one step, so sections is not computed from new data while the page
    // still counts as loading.
    return this.home.load((productsData) => this.setState({ productsData, dataLoading: false }), pending);
  }

  /** The full weekday name the "What's New" banner names. */
  today(now: Date = new Date()): string {
    return formatDate(now.toISOString(), 'dddd');
  }

  /**
   * Called with the scroll position of the carousel. The state is written only when the page index
   * changes, which spares a redraw for movements within one page. Before the data arrives the
   * count is 0.
   */
  didScrollFeaturedProducts(offset: number, pageWidth: number): void {
    const count = this.getState().productsData?.featuredProducts?.length ?? 0;
    const topStoriesIndex = pageForOffset(offset, pageWidth, count);
    if (topStoriesIndex !== this.getState().topStoriesIndex) this.setState({ topStoriesIndex });
  }

  didTapProduct(item: Product): void {
    this.navigation.push('ProductDetails', { item });
  }

  didTapArticle(item: Article): void {
    this.navigation.push('ArticleDetails', { item });
  }

  didTapViewAllArticles(category: Category): void {
    this.navigation.push('ArticleCategoryList', { category });
  }

  /**
   * The banner shares the menu's path as number 0. For "Tuesday" it opens the newest list titled
   * "What’s New in Tuesday", with a null category.
   */
  didTapWhatsNew(day: string): void {
    this.didTapProductMenu(0, whatsNewTitle(day));
  }

  /**
   * The home view supplies the category behind a tile: with a top products category of id 12, that
   * tile opens a list with categoryId 12. The data may still be undefined when a tile is tapped.
   * Number 6 leads to an HTML page and not to a product list, so name and params are taken from
   * the destination together.
   */
  didTapProductMenu(type: ProductMenuNumber, title: string): void {
    const destination = productMenuDestination(type, title, this.getState().productsData);
    this.navigation.push(destination.name, destination.params);
  }

  didTapMenuButton(): void {
    showSideMenu(this.services);
  }

  didTapSearchButton(): void {
    searchFromHome(this.services, this.navigation, 'Products');
  }
}
