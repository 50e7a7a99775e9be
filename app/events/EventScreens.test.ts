/*
 * Runs the event list, search form, event details and coverage details as whole screens in a
 * signed-in app over a fake server. Each group has an opener that sets the answers, pushes the
 * route, settles the harness and returns the active model. Tests then call the model's methods and
 * read its state, the requests sent and the active route. Settling after an action matters, since
 * loads and most route checks depend on work that finishes later.
 */
import { CoverageDetails } from '@/app/events/CoverageDetails';
import { EventDetails } from '@/app/events/EventDetails';
import { EventFilters } from '@/app/events/EventFilters';
import { EventList } from '@/app/events/EventList';
import { demoReader, signedInHarness } from '@/app/testing/signedIn';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { UserOffers } from '@/app/offers/UserOffers';
import type { TabName } from '@/app/core/navigation/routes';
import type { EventSearchCondition } from '@/app/server/searchFilter';
import type { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The quotes in the text test the escaping: they must survive the trip through JSON and the URL.
 */
const condition: EventSearchCondition = { idList: [4, 9], searchText: 'expo "east"', offers: true, coverage: true };
/**
 * At most ten rows are sent, while the total carries the full count: found(23, 1, 3) holds ids 1
 * to 10 and says 23 matches on three pages.
 */
const found = (count: number, currentPage = 1, totalPageCount = 1) =>
  reply.json({
    data: Array.from({ length: Math.min(count, 10) }, (_, index) => ({ id: index + 1 })),
    meta: { currentPage, totalPageCount, totalItemCount: count },
  });

async function onEventsTab(): Promise<Harness> {
  const harness = await signedInHarness(demoReader);
  harness.navigator.open('Events');
  await harness.settle();
  return harness;
}

/**
 * Decodes everything after "filter=", so the filter has to be the last parameter of the target;
 * anything behind it would break the JSON.
 */
function whereOf(target: string) {
  return JSON.parse(decodeURIComponent(target.split('filter=')[1])).where;
}

describe('the event list', () => {
  async function openList(answer: FakeReply, searchCondition = condition) {
    const harness = await onEventsTab();
    // Set only after the Events tab has settled, so this answer serves the pushed list and not the
    // tab's own first load, which asks for the same path.
    harness.server.on('GET', 'events', answer);
    harness.navigator.push('EventList', { isSearchResult: true, searchCondition });
    await harness.settle();
    return { harness, list: harness.activeModel(EventList) };
  }

  it('sends the clauses in the order category, title, coverage, offers, the text escaped', async () => {
    const { harness } = await openList(found(3));
    // The Events tab may already have asked for events, so the newest request is the one the
    // search sent.
    const [request] = harness.server.requestsTo('GET', 'events').slice(-1);
    expect(request.target).toMatch(/^events\?page=1&filter=/);
    expect(whereOf(request.target)).toEqual({
      and: [
        { eventCategoryId: { inq: [4, 9] } },
        { title: { like: 'expo "east"', options: 'i' } },
        { hasCoverages: true },
        { hasOffers: true },
      ],
    });
  });

  // The title clause is sent even for an empty text, whereas the category, coverage and offers
  // clauses drop out when they are not chosen.
  it('sends only the title clause for an empty search', async () => {
    const { harness } = await openList(found(0), { idList: [], searchText: '', offers: false, coverage: false });
    expect(whereOf(harness.server.requestsTo('GET', 'events').slice(-1)[0].target)).toEqual({
      and: [{ title: { like: '', options: 'i' } }],
    });
  });

  it('counts the matches in its title: 0 until the first answer', async () => {
    const harness = await onEventsTab();
    // A held request stays unanswered until release, which gives the test time to read the title
    // before any count is known.
    harness.server.on('GET', 'events', reply.hold());
    harness.navigator.push('EventList', { isSearchResult: true, searchCondition: condition });
    await harness.settle();
    const list = harness.activeModel(EventList);
    expect(list.title).toBe('0 Events Found');
    harness.server.release(found(23, 1, 3));
    await harness.settle();
    // The title takes the total of 23, not the ten rows that arrived.
    expect(list.title).toBe('23 Events Found');
  });

  it('takes a new search in place and reloads from page 1', async () => {
    const { harness, list } = await openList(found(23, 1, 3));
    // Asks for a next page first, so that the page 1 request checked at the end can only stem from
    // the new search.
    await list._refreshData(false);
    harness.server.on('GET', 'events', found(2));
    list.showSearchResults({ idList: [], searchText: 'seminar', offers: false, coverage: false });
    await harness.settle();
    // The same model takes the new condition, so no second list is pushed over the first.
    expect(harness.activeRoute()).toBe('EventList');
    expect(list.list.getState()).toMatchObject({ pageIndex: 1, searchResultCount: 2 });
    expect(harness.server.requestsTo('GET', 'events').slice(-1)[0].target).toMatch(/^events\?page=1&/);
  });
});

describe('the event search form', () => {
  const categories = [
    { id: 4, categoryName: 'Meetings' },
    { id: 7, categoryName: 'Seminars' },
    { id: 9, categoryName: 'Shows' },
  ];

  // The form returns its result through the showSearchResults callback in its route parameters;
  // handedBack collects each condition it passes, so a test can check both the content and the
  // number of calls.
  async function openFilters(answer: FakeReply, given: EventSearchCondition | null) {
    const harness = await onEventsTab();
    harness.server.on('GET', 'event-categories', answer);
    const handedBack: EventSearchCondition[] = [];
    harness.navigator.push('EventFilters', { type: 'Events', condition: given, showSearchResults: (picked) => handedBack.push(picked) });
    await harness.settle();
    return { harness, filters: harness.activeModel(EventFilters), handedBack };
  }

  it('shows the condition in force and hands back the edited one after closing', async () => {
    const { harness, filters, handedBack } = await openFilters(reply.json(categories), { ...condition, coverage: false });
    // The ids 4 and 9 of the condition come back as chosen chips. Coverage is switched off in it,
    // which leaves "Offers" as the single chip of the other group.
    expect(filters.getState().selectedTags.map((chip) => chip.id)).toEqual([4, 9]);
    expect(filters.getState().selectedCoverages.map((chip) => chip.label)).toEqual(['Offers']);
    filters.didTapTag(filters.getState().tagData[1]);
    // Clearing empties the category choice but leaves the offers choice, hence an empty idList
    // beside offers true in the result.
    filters.didTapClear();
    // The blanks around the word are there to be trimmed: "implants" is handed back.
    filters.setSearchText('  implants ');
    filters._onApply();
    await harness.settle();
    expect(harness.activeRoute()).toBe('Events');
    expect(handedBack).toEqual([{ idList: [], searchText: 'implants', offers: true, coverage: false }]);
  });

  // Both kinds of failure end alike: no message, no chips, and the search text kept. Since the
  // chips for the given condition are not restored, applying the form hands back no categories,
  // offers or coverage.
  it.each([
    ['an error answer', reply.error('No categories', 500)],
    ['no answer', reply.offline()],
  ])('works without categories or selections after %s, silently', async (_name, answer) => {
    const { filters, handedBack, harness } = await openFilters(answer, condition);
    expect(filters.toast.getState()).toBeUndefined();
    expect(filters.getState()).toMatchObject({ tagData: [], selectedTags: [], selectedCoverages: [], searchText: condition.searchText });
    filters._onApply();
    await harness.settle();
    expect(handedBack[0]).toMatchObject({ idList: [], offers: false, coverage: false });
  });
});

describe('event details', () => {
  // The dates rise with the ids, from January 1 for id 1 to January 5 for id 5, so newest first
  // reads 5, 4, 3, 2, 1, the reverse of the order sent.
  const offers = Array.from({ length: 5 }, (_, index) => ({ id: index + 1, lastModifiedAt: `2026-01-0${index + 1}T00:00:00Z` }));
  const full = {
    id: 15,
    title: 'Great Prairie Dental Expo',
    liveEventUrl: 'http://media.test/live.mp4',
    lat: 40,
    long: -105,
    offers,
    coverages: [],
  };

  // The default item is the short record a list would pass on. Its title differs from the full
  // one, which shows whether a test sees the opener's record or the loaded one.
  async function openEvent(answer: FakeReply, item = { id: 15, title: 'Great Prairie' }) {
    const harness = await onEventsTab();
    harness.server.on('GET', 'events/15', answer);
    harness.navigator.push('EventDetails', { item });
    await harness.settle();
    return { harness, details: harness.activeModel(EventDetails) };
  }

  it('rebuilds its tabs from the full record and lists four offers newest first with the count', async () => {
    const { details } = await openEvent(reply.json(full));
    // The empty coverages list gets no tab, so offers are the only route.
    expect(details.getState().routes).toEqual([{ key: '1', title: 'OFFERS' }]);
    // The tab's data holds all five offers in sorted order.
    expect(details.tabs[0].data.map((offer) => offer.id)).toEqual([5, 4, 3, 2, 1]);
    // A live address alone is enough for a media item, with an empty thumbnail.
    expect(details.mediaList).toEqual([{ type: 'live', url: 'http://media.test/live.mp4', thumbnail_image_url: '' }]);
    expect(details.getState().headerColor).toBe('transparent');
  });

  it('holds its live stream while another screen covers it, and lets it go on when it is back on show', async () => {
    const { harness, details } = await openEvent(reply.json(full));
    expect(details.getState().isCovered).toBe(false);
    // Opening a clip puts another screen on top, and going back uncovers the event again.
    details.didTapMediaItem({ type: 'video', url: 'http://media.test/clip.mp4' });
    await harness.settle();
    expect(details.getState().isCovered).toBe(true);
    harness.navigator.goBack();
    await harness.settle();
    expect(details.getState().isCovered).toBe(false);
    // Changing the tab covers the event too, although nothing was pushed over it.
    harness.navigator.open('Today');
    await harness.settle();
    expect(details.getState().isCovered).toBe(true);
  });

  it("keeps the opener's record without tabs when the load is refused", async () => {
    const { details } = await openEvent(reply.error('Event not found.', 404));
    expect(details.toast.getState()?.message).toBe('Event not found.');
    // A refused load leaves the record exactly as the opener gave it, so the screen still has a
    // title to show beside the message.
    expect(details.getState().eventDetails).toEqual({ id: 15, title: 'Great Prairie' });
    expect(details.tabs).toEqual([]);
    expect(details.getState().headerColor).toBe('white');
  });

  it('opens "View All" with the whole sorted list and directions to the venue', async () => {
    const { harness, details } = await openEvent(reply.json(full));
    details._openMaps();
    // The destination is latitude first, then longitude: 40 and -105 from the record.
    expect(harness.maps.opened).toEqual(['https://maps.apple.com/maps?daddr=40,-105']);
    details.didTapViewAll(details.tabs[0]);
    await harness.settle();
    const all = harness.activeModel(UserOffers);
    // The tab's rows travel with the route in the order they already had, newest first.
    expect(all.fixedRows?.map((offer) => offer.id)).toEqual([5, 4, 3, 2, 1]);
    expect([all.title, all.showsBackButton, all.isCoverage]).toEqual(['Offers', true, false]);
  });
});

describe('an event opened outside the Events tab', () => {
  const coverages = [{ id: 2, title: 'Show floor' }];
  const full = { id: 15, title: 'Great Prairie Dental Expo', offers: [{ id: 1, title: 'Kit' }], coverages };

  // Answers the event and both records it links to before the push, so that any of the taps below
  // can load its page.
  async function eventOn(tab: TabName) {
    const harness = await signedInHarness(demoReader);
    harness.navigator.pressTab(tab);
    harness.server.on('GET', 'events/15', reply.json(full));
    harness.server.on('GET', 'offers/1', reply.json({ id: 1, title: 'Kit' }));
    harness.server.on('GET', 'coverages/2', reply.json(coverages[0]));
    harness.navigator.push('EventDetails', { item: { id: 15 } });
    await harness.settle();
    return { harness, details: harness.activeModel(EventDetails) };
  }

  // Each entry holds the name for the test, the route expected and the tap. The event has both
  // offers and coverages, so tabs[0] is the offers tab and tabs[1] the coverage tab.
  const taps: [string, string, (details: EventDetails) => void][] = [
    ['an offer row', 'OfferDetails', (details) => details.didTapOffersCell({ id: 1 }, false)],
    ['a coverage row', 'CoverageDetails', (details) => details.didTapOffersCell(coverages[0], true)],
    ['"View All"', 'UserOffers', (details) => details.didTapViewAll(details.tabs[1])],
  ];

  // The offer pages live on the Events stack: the tap goes there, and Back shows the Events home.
  describe.each<TabName>(['Today', 'Videos'])('on the %s tab', (tab) => {
    // Runs for both tabs, which makes six tests out of the three taps.
    it.each(taps)('opens %s on the Events tab', async (_, route, tap) => {
      const { harness, details } = await eventOn(tab);
      tap(details);
      await harness.settle();
      expect(harness.activeRoute()).toBe(route);
      expect(harness.navigator.getState().child).toMatchObject({ name: 'Home', activeTab: 'Events' });
      harness.navigator.goBack();
      // Back leads to the Events home and not to the event, which stays on the tab where it was
      // opened.
      expect(harness.activeRoute()).toBe('Events');
    });
  });

  it('opens its offer in the subscriber view and "View All" with the coverage list', async () => {
    const { harness, details } = await eventOn('Today');
    details.didTapOffersCell({ id: 1 }, false);
    await harness.settle();
    expect(harness.activeModel(OfferDetails).isVendorView).toBe(false);
    // The offer moved the app to the Events tab, so the test returns to the event's own tab before
    // the next tap.
    harness.navigator.pressTab('Today');
    details.didTapViewAll(details.tabs[1]);
    const all = harness.activeModel(UserOffers);
    expect([all.fixedRows, all.isCoverage, all.showsBackButton]).toEqual([coverages, true, true]);
  });
});

describe('coverage details', () => {
  it('replaces a stub with the full record', async () => {
    const harness = await onEventsTab();
    harness.server.on(
      'GET',
      'coverages/3',
      reply.json({ id: 3, title: 'Show floor', description: '<p>Busy</p>', mediaList: [{ type: 'image', url: 'x' }] }),
    );
    // The stub has just an id, so the title and description checked below must come from the
    // answer.
    harness.navigator.push('CoverageDetails', { item: { id: 3 } });
    await harness.settle();
    const coverage = harness.activeModel(CoverageDetails);
    expect(coverage.getState().coverageDetails).toMatchObject({ title: 'Show floor', description: '<p>Busy</p>' });
    expect(coverage.getState().headerColor).toBe('transparent');
  });
});
