import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import { openDirections } from '@/app/events/detailsPage';
import { type EventTab, eventTabsOf, initialEventTabs, tabContent, type EventTabContent } from '@/app/events/eventTabs';
import { type HeaderColor, headerColorAt } from '@/app/shared/detailsHeader';
import { shareRecord } from '@/app/notify/itemShare';
import { event as eventRecord } from '@/app/server/decode/records';
import { eventQueries } from '@/app/server/queries';
import type { Coverage, Event, Media, Offer } from '@/app/server/records';
import { detach } from '@/app/core/utils/detach';
import { openContentLink } from '@/app/shared/contentLinks';
import { loadDetailsRecord, whileRecordShown } from '@/app/shared/detailsRecord';

export interface EventDetailsState {
  eventDetails: Event;
  routes: readonly EventTab[];
  index: number;
  descExpanded: boolean;
  headerColor: HeaderColor;
  /** The full record has arrived: until then the opener's record shows without tabs. */
  isLoaded: boolean;
  /** Another screen lies over this one: the live stream holds until it is on show again. */
  isCovered: boolean;
  /** The server's message when the record is not found: the screen shows it, with nothing to share or mark. */
  missingRecord?: string;
}

/** The live stream first, when the event has one, then the event's pictures and videos. */
export function eventMediaList(event: Event): Media[] {
  // An empty URL counts as no stream. An event with a stream and two pictures yields three items
  // with the stream at index 0; without one, just the two pictures.
  const live: Media[] = event.liveEventUrl ? [{ type: 'live', url: event.liveEventUrl, thumbnail_image_url: '' }] : [];
  return [...live, ...(event.mediaList ?? [])];
}

/** One trade event: media and live stream, summary, venue, description, its offers and coverage. */
export class EventDetails extends ScreenModel<EventDetailsState, 'EventDetails'> {
  constructor(deps: ScreenDeps<'EventDetails'>) {
    const item = deps.params?.item ?? {};
    super(deps, {
      eventDetails: item,
      routes: initialEventTabs,
      index: 0,
      descExpanded: false,
      headerColor: 'white',
      isLoaded: false,
      isCovered: false,
    });
    this.setState({ headerColor: this.barColorAt(0) });
  }

  get mediaList(): Media[] {
    return eventMediaList(this.snapshot.eventDetails);
  }

  /** The tabs' content, once the full record has come; none before. */
  get tabs(): EventTabContent[] {
    // The routes hold initialEventTabs until the load succeeds, so without this check tabs would
    // be built from the opener's possibly partial record.
    if (!this.snapshot.isLoaded) return [];
    return this.snapshot.routes.map((tab) => tabContent(this.snapshot.eventDetails, tab.key));
  }

  protected onFocused(first: boolean): void {
    // Runs on every focus, so returning from a pushed screen uncovers the page; the load below is
    // for the first focus alone.
    this.setState({ isCovered: false });
    if (first) detach(() => this.load());
  }

  protected onBlurred(): void {
    this.setState({ isCovered: true });
  }

  didSelectTab(index: number): void {
    this.setState({ index });
  }

  _handleExpandCollapse(): void {
    this.setState({ descExpanded: !this.snapshot.descExpanded });
  }

  _onScroll(scrollY: number): void {
    this.setState({ headerColor: this.barColorAt(scrollY) });
  }

  _openMaps(): void {
    openDirections(this.services, this.snapshot.eventDetails);
  }

  didTapShareButton(): Promise<void> {
    return whileRecordShown(this.getState(), () =>
      shareRecord(this.services, 'events', this.snapshot.eventDetails, (message, success) => this.showMessage(message, success)),
    );
  }

  didTapLink(url: string): void {
    openContentLink(this.services, this.navigation, url, this.snapshot.eventDetails.title);
  }

  didTapMediaItem(item: Media): void {
    this.navigation.push('MediaFullScreen', { item });
  }

  didTapOffersCell(item: Offer | Coverage, isCoverage: boolean): void {
    // The flag, not the record's shape, picks the screen, so it has to match the tab the item came
    // from. The return keeps the offer page from being pushed as well.
    if (isCoverage) return this.navigation.push('CoverageDetails', { item });
    this.navigation.push('OfferDetails', { item, vendorOfferDetails: false });
  }

  didTapViewAll(content: EventTabContent): void {
    // The list screen is handed the records already loaded for the tab.
    this.navigation.push('UserOffers', { data: content.data, isCoverage: content.isCoverage, showBackButton: true });
  }

  private async load(): Promise<void> {
    const source = { path: eventQueries.details, record: eventRecord };
    const eventDetails = await loadDetailsRecord(this.host, source, this.snapshot.eventDetails.id, (missingRecord) =>
      this.setState({ missingRecord }),
    );
    if (!eventDetails) return;
    this.setState({ eventDetails, routes: eventTabsOf(eventDetails), isLoaded: true });
    this.setState({ headerColor: this.barColorAt(0) });
  }

  private barColorAt(scrollY: number): HeaderColor {
    // A live stream counts as media here, so an event with a stream and no pictures is treated
    // like one with pictures.
    return headerColorAt(this.services, scrollY, this.mediaList.length > 0);
  }
}
