/*
 * Loads and holds what the Events tab shows, and turns taps into pushed screens. The first focus
 * starts a full refresh: the home view is requested first, then page 1 of the events. The home
 * view sits in the screen state while the rows sit in eventList, which has its own state, so a
 * view has to observe both. Scrolling on and pulling down both enter through _refreshData, whose
 * flag picks between the next page and starting over.
 */
import { showSideMenu } from '@/app/core/menu/showSideMenu';
import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { type FeaturedItem, featuredList, isOfferCard } from '@/app/events/featuredList';
import { takePendingItem } from '@/app/notify/pendingItem';
import { homeViewAnswer } from '@/app/server/decode/answers';
import { eventHomeView } from '@/app/server/decode/homeViews';
import { event as eventRecord } from '@/app/server/decode/records';
import { eventQueries, homeViewPaths } from '@/app/server/queries';
import type { Event, EventHomeView } from '@/app/server/records';
import type { EventSearchCondition } from '@/app/server/searchFilter';
import { detach } from '@/app/core/utils/detach';

export interface EventsState {
  /** The home view and then the first page are on their way; another full refresh waits. */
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
  /**
   * Loading on first show is switched off because _refreshData asks for page 1 itself, once the
   * home view has answered.
   */
  readonly eventList = this.pagedList<Event>({ api: this.services.api, rows: eventRecord, buildPath: (page) => eventQueries.all(page) }, { loadWhenFirstShown: false });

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
    // A call made during a full refresh is dropped, not queued, and that includes a next page
    // asked for by scrolling.
    if (this.snapshot.dataLoading) return;
    if (!fullRefresh) return this.loadEventList(false);
    this.setState({ dataLoading: true });
    const home = await this.request(() => this.services.api.getCall(homeViewPaths.events), { decode: readHomeView });
    if (!home) return;
    // A good answer fills eventData; a problem of 'failure' clears it and ends the refresh;
    // another problem clears it too, but the list is still loaded and a pending item still opened.
    const refused = !home.ok && home.problem !== 'failure';
    this.setState({ eventData: home.ok ? (home.value ?? null) : null });
    if (!home.ok && !refused) return this.setState({ dataLoading: false });
    // Started here but awaited later, so a pending item opens without waiting for the rows, while
    // dataLoading stays true until the list has settled.
    const listLoad = this.loadEventList(true);
    this.openPendingItem();
    await listLoad;
    this.setState({ dataLoading: false });
  }

  loadEventList(fullRefresh: boolean): Promise<void> {
    return this.eventList._refreshData(fullRefresh);
  }

  toggleMenuView(): void {
    showSideMenu(this.services);
  }

  didTapSearchButton(): void {
    this.navigation.push('EventFilters', { type: 'Events', condition: null, showSearchResults: (condition) => this.showSearchResults(condition) });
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
