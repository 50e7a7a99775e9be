import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { LoadTicket } from '@/app/core/screen/LoadTicket';
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { type FeaturedItem, featuredList, isOfferCard } from '@/app/events/featuredList';
import { takePendingItem } from '@/app/shared/pendingItem';
import { homeViewAnswer } from '@/app/server/decode/answers';
import { eventHomeView } from '@/app/server/decode/homeViews';
import { event as eventRecord } from '@/app/server/decode/records';
import { eventQueries, homeViewPaths } from '@/app/server/queries';
import type { Event, EventHomeView } from '@/app/server/records';
import type { EventSearchCondition } from '@/app/server/searchFilter';
import { detach } from '@/app/core/utils/detach';

export interface EventsState {
  /** The home view and then the first page are on their way; a next page waits, a full refresh takes over. */
  dataLoading: boolean;
  /**
   * Null before the first answer and again after a home request that did not succeed.
   */
  eventData: EventHomeView | null;
}

export const emptyEventsMessage = 'Event list is empty!';

const readHomeView = homeViewAnswer(eventHomeView);

/** The Events tab: featured offers and coverage, then all events page by page. */
export class Events extends ScreenModel<EventsState, 'Events'> {
  readonly eventList = this.pagedList<Event>(
    { api: this.services.api, rows: eventRecord, buildPath: (page) => eventQueries.all(page) },
    { loadWhenFirstShown: false },
  );
  // A newer full refresh wins, as on lists: a link that asks for an event while page 1 is on its
  // way opens at once, and the older refresh's answers change nothing.
  private readonly fullRefreshes = new LoadTicket();

  constructor(deps: ScreenDeps<'Events'>) {
    super(deps, { dataLoading: false, eventData: null });
  }

  get featured(): FeaturedItem[] {
    return this.snapshot.eventData ? featuredList(this.snapshot.eventData) : [];
  }

  /** The empty view stands alone whenever the home view is missing, whatever the list holds. */
  get showsEmptyView(): boolean {
    return !this.snapshot.dataLoading && this.snapshot.eventData === null;
  }

  get featuredHeading(): string | undefined {
    // An empty title becomes undefined, so callers have one case to test for a missing heading.
    return this.snapshot.eventData?.featuredEvent || undefined;
  }

  protected onFocused(first: boolean): void {
    // Later focuses keep the loaded data and do not subscribe a second time.
    if (!first) return;
    this.listen('SHOW_SCREEN_NOTIFICATION', ({ screen }) => {
      if (screen === 'Events') detach(() => this._refreshData(true));
    });
    detach(() => this._refreshData(true));
  }

  async _refreshData(fullRefresh: boolean): Promise<void> {
    if (!fullRefresh) return this.snapshot.dataLoading ? undefined : this.loadEventList(false);
    const superseded = this.fullRefreshes.next();
    this.setState({ dataLoading: true });
    const home = await this.request(() => this.services.api.getCall(homeViewPaths.events), { decode: readHomeView, superseded });
    if (!home) return;
    this.setState({ eventData: home.ok ? (home.value ?? null) : null });
    if (!home.ok && home.problem === 'failure') return this.setState({ dataLoading: false });
    // The home view's answer hid the overlay; page 1 follows without it.
    const listLoad = this.eventList._refreshData(true, { hud: false });
    this.openPendingItem();
    await listLoad;
    if (!superseded()) this.setState({ dataLoading: false });
  }

  loadEventList(fullRefresh: boolean): Promise<void> {
    return this.eventList._refreshData(fullRefresh);
  }

  toggleMenuView(): void {
    showSideMenu(this.services);
  }

  didTapSearchButton(): void {
    this.navigation.push('EventFilters', {
      type: 'Events',
      condition: null,
      showSearchResults: (condition) => this.showSearchResults(condition),
    });
  }

  showSearchResults(searchCondition: EventSearchCondition): void {
    this.navigation.push('EventList', { isSearchResult: true, searchCondition });
  }

  didTapFeaturedHeading(): void {
    const home = this.snapshot.eventData;
    // Tests for undefined and not for truthiness, so an id of 0 would still open its page.
    if (home?.featuredEventId === undefined) return;
    this.navigation.push('EventDetails', { item: { id: home.featuredEventId, title: home.featuredEvent } });
  }

  didTapFeaturedCell(item: FeaturedItem): void {
    if (isOfferCard(item)) return this.navigation.push('OfferDetails', { item, vendorOfferDetails: false });
    this.navigation.push('CoverageDetails', { item });
  }

  didTapEventCell(item: Event): void {
    this.navigation.push('EventDetails', { item });
  }

  private openPendingItem(): void {
    const pending = takePendingItem(this.services.utils, ['events']);
    if (pending) this.navigation.push('EventDetails', { item: pending });
  }
}
