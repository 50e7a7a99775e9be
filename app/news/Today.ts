/*
 * Drives the news front page from two independent loads, the home view and the user record, both
 * started on the first focus. The home view fills the sections; the user record decides whether
 * the newsletter box is among them. The sections are derived from the state on each read, so
 * changing the state is all a load has to do. Later reloads come from the event that asks for this
 * screen, and taps lead on to other screens.
 */
import { searchFromHome } from '@/app/shared/homeSearch';
import { HomeViewLoader } from '@/app/shared/homeViewLoader';
import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { detach } from '@/app/core/utils/detach';
import { pageForOffset } from '@/app/media/mediaRules';
import { subscribeToNews } from '@/app/news/subscribeToNews';
import { todaySections, type TodaySection } from '@/app/news/todaySections';
import { decoderOf } from '@/app/server/decode/answers';
import { todayHomeView } from '@/app/server/decode/homeViews';
import { subscriber } from '@/app/server/decode/records';
import { subscriberQueries } from '@/app/server/accountQueries';
import { homeViewPaths } from '@/app/server/queries';
import type { Article, Category, Event, Id, TodayHomeView } from '@/app/server/records';

export interface TodayState {
  homeData: TodayHomeView | undefined;
  /** True from the start, so nothing is declared empty before the first answer. */
  dataLoading: boolean;
  topStoriesIndex: number;
  /** True until the user record says otherwise, so the e-mail box never flashes up. */
  newsSubscribed: boolean;
}

/** The news front page: one home view shown as a fixed run of sections. */
export class Today extends ScreenModel<TodayState, 'Today'> {
  /**
   * Kept for the model's whole life, so overlapping loads pass through one loader, and only the
   * newest of them changes the page.
   */
  private readonly home = new HomeViewLoader(this.host, homeViewPaths.today, todayHomeView);

  constructor(deps: ScreenDeps<'Today'>) {
    super(deps, { homeData: undefined, dataLoading: true, topStoriesIndex: 0, newsSubscribed: true });
  }

  get sections(): TodaySection[] {
    return todaySections(this.getState());
  }

  protected onFocused(first: boolean): void {
    // A second pass would add another listener, and each event would then load the page twice.
    if (!first) return;
    this.listen('SHOW_SCREEN_NOTIFICATION', ({ screen }) => {
      // The event names the wanted screen and is sent for the other tabs too, so their names are
      // ignored.
      if (screen === 'Today') detach(() => this._refreshData());
    });
    detach(() => this._loadUser());
    detach(() => this._refreshData());
  }

  _refreshData(): Promise<void> {
    // The old home data is left in place here, so a reload does not blank the page while it waits.
    this.setState({ dataLoading: true });
    // Lets the loader open an article that was linked or pushed. Just its id is known, so the
    // details screen starts from that and fetches the rest.
    const pending = { kind: 'news', open: (item: { id: number }) => this.navigation.push('ArticleDetails', { item }) };
    // Data and loading flag change in one step. After an error or a failed request homeData is
    // undefined, which gives the empty page.
    return this.home.load((homeData) => this.setState({ homeData, dataLoading: false }), pending);
  }

  /** Whether the user already receives the news e-mails; silent on any failure. */
  async _loadUser(): Promise<void> {
    const { api, context, utils } = this.services;
    const id = context.user?.id;
    // Without a signed-in user nothing is asked, and the box stays hidden because the flag starts
    // as true.
    if (id === undefined) return;
    const outcome = await this.request(() => api.getCall(subscriberQueries.record(id)), {
      hud: false,
      report: false,
      requireBody: true,
      decode: decoderOf(subscriber),
    });
    if (!outcome?.ok) return;
    // A record without the flag counts as not subscribed.
    this.setState({ newsSubscribed: outcome.value.newsLetterSubscribed === true });
    // Saved before the event goes out, so a menu that redraws on it finds the new record.
    utils.saveUser(outcome.value);
    context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  }

  didTapSubscribeNews(email: string): Promise<void> {
    // Requests and messages go through this model, not the services directly, which ties them to
    // the page: an answer that comes after it has gone changes nothing.
    return subscribeToNews(this.services, email, {
      request: (call, options) => this.request(call, options),
      showMessage: (message, success) => this.showMessage(message, success),
      subscribed: () => this.setState({ newsSubscribed: true }),
    });
  }

  didScrollTopStories(offset: number, pageWidth: number): void {
    // Zero while there is no home data or no top stories.
    const count = this.getState().homeData?.topStories?.articles?.length ?? 0;
    // With pages 375 wide and three stories, an offset of 900 is 2.4 pages and gives index 2.
    const topStoriesIndex = pageForOffset(offset, pageWidth, count);
    if (topStoriesIndex !== this.getState().topStoriesIndex) this.setState({ topStoriesIndex });
  }

  didTapArticle(item: Article): void {
    this.navigation.push('ArticleDetails', { item });
  }

  didTapMissedStories(missedStories: Id[]): void {
    // Only the ids are passed on; the list screen fetches the articles by them.
    this.navigation.push('ArticleList', { isMissedStories: true, missedStories });
  }

  didTapSeeAll(category: Category): void {
    this.navigation.push('ArticleList', { category });
  }

  didTapViewAllArticles(category: Category): void {
    this.navigation.push('ArticleCategoryList', { category });
  }

  didTapViewEvent(event: Event): void {
    this.navigation.push('EventDetails', { item: event });
  }

  didTapMenuButton(): void {
    showSideMenu(this.services);
  }

  didTapSearchButton(): void {
    searchFromHome(this.services, this.navigation, 'Articles');
  }
}
