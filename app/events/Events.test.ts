/*
 * Tests the model of the Events tab in a signed-in app over a fake server. A full refresh asks for
 * the home view first, then page 1 of the list, and opens a pending event in between without
 * waiting for that page. Held answers let the tests stop a refresh halfway and read the state
 * there. The cases also separate a home view that is refused, after which the list still loads,
 * from one that gets no answer, which ends the refresh.
 */
import { Events } from '@/app/events/Events';
import { demoReader, signedInHarness } from '@/app/testing/signedIn';
import type { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The coverage is a day newer than the offer, so newest first puts it at featured[0] and the offer
 * at featured[1]; the card tests below rely on that.
 */
const home = {
  featuredEvent: 'Harborview Endodontic Seminar',
  featuredEventId: 16,
  featuredOffers: [{ id: 1, title: 'Kit', lastModifiedAt: '2026-05-01T10:00:00Z' }],
  featuredCoverages: [{ id: 2, title: 'Floor report', lastModifiedAt: '2026-05-02T10:00:00Z' }],
};
/**
 * By default the answer claims three pages, so a next page is there to ask for unless a test says
 * otherwise.
 */
const page = (ids: number[], currentPage = 1, totalPageCount = 3) =>
  reply.json({ data: ids.map((id) => ({ id, title: `Event ${id}` })), meta: { currentPage, totalPageCount, totalItemCount: 30 } });

/**
 * The answers must be in place before the tab opens, because its first focus starts a full
 * refresh.
 */
async function openEvents(homeAnswer: FakeReply = reply.json({ data: home }), listAnswer: FakeReply = page([1, 2, 3])) {
  const harness = await signedInHarness(demoReader);
  harness.server.on('GET', 'event-homes/view', homeAnswer);
  harness.server.on('GET', 'events', listAnswer);
  harness.navigator.open('Events');
  await harness.settle();
  return { harness, events: harness.activeModel(Events) };
}

const listTargets = (harness: Harness) => harness.server.requestsTo('GET', 'events').map((request) => request.target);

describe('the events home', () => {
  it('loads the home view, then page 1 of all events, and shows the featured items newest first', async () => {
    const { harness, events } = await openEvents();
    // The pattern keeps the home view and the list together in one sequence, so their order can be
    // checked.
    const order = harness.server.requests.filter((request) => /^event/.test(request.target)).map((request) => request.target);
    expect(order).toEqual(['event-homes/view', 'events?page=1']);
    expect(events.getState()).toMatchObject({ dataLoading: false, eventData: home });
    expect(events.featured.map((item) => item.title)).toEqual(['Floor report', 'Kit']);
    expect(events.featuredHeading).toBe('Harborview Endodontic Seminar');
    expect(events.eventList.getState().rows).toHaveLength(3);
  });

  it('shows the empty view after a refused home view, although the list loaded', async () => {
    const { harness, events } = await openEvents(reply.error('Home view unavailable', 500));
    expect(events.toast.getState()?.message).toBe('Home view unavailable');
    expect(listTargets(harness)).toEqual(['events?page=1']);
    expect(events.eventList.getState().rows).toHaveLength(3);
    // The rows are there, yet a missing home view alone decides for the empty view.
    expect(events.showsEmptyView).toBe(true);
  });

  // A failure without an answer returns before the list is asked for, and the loading flag is
  // cleared on that path too.
  it('asks for no list when the home view fails without an answer', async () => {
    const { harness, events } = await openEvents(reply.offline());
    expect(listTargets(harness)).toEqual([]);
    expect(events.getState()).toMatchObject({ dataLoading: false, eventData: null });
  });

  it('pages on, asks nothing past the last page or while loading, and a pull starts again from page 1', async () => {
    const { harness, events } = await openEvents();
    harness.server.on('GET', 'events', reply.hold());
    void events._refreshData(false);
    // Loading a next page does not set the model's dataLoading, so it is the paged list that must
    // drop this second call.
    void events._refreshData(false);
    await harness.settle();
    // Page 2 of 2 is the last one, so the following call sends nothing.
    harness.server.release(page([4, 5, 6], 2, 2));
    await harness.settle();
    await events._refreshData(false);
    expect(listTargets(harness)).toEqual(['events?page=1', 'events?page=2']);
    harness.server.on('GET', 'events', page([1], 1, 2));
    await events._refreshData(true);
    expect(events.eventList.getState()).toMatchObject({ pageIndex: 1, rows: [{ id: 1 }] });
  });

  // The pending id is taken out of the shared utils as it is used, so a later refresh cannot open
  // the event again.
  it('opens a pending event with only its id on the refresh a notification asks for, once', async () => {
    const { harness } = await openEvents();
    harness.server.on('GET', 'events/44', reply.json({ id: 44, title: 'Pushed event' }));
    harness.services.utils.pushableItem = '44';
    harness.services.utils.pushableItemType = 'events';
    harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Events' });
    await harness.settle();
    expect(harness.activeRoute()).toBe('EventDetails');
    expect(harness.server.requestsTo('GET', 'events/44')[0].target).toBe('events/44?filter[include]=offers&filter[include]=coverages');
    expect(harness.services.utils.pushableItem).toBeUndefined();
  });

  it('asks for page 1 of a full refresh without the busy overlay, which the home view had', async () => {
    const { harness, events } = await openEvents();
    const overlay = harness.services.utils.busyOverlay;
    harness.server.on('GET', 'event-homes/view', reply.hold());
    harness.server.on('GET', 'events', reply.hold());
    void events._refreshData(true);
    await harness.settle();
    expect(overlay.getState().visible).toBe(true);
    // Only the home view is waiting at this point; its answer lets the refresh go on to page 1,
    // which is held in turn.
    harness.server.release(reply.json({ data: home }));
    await harness.settle();
    expect(listTargets(harness)).toEqual(['events?page=1', 'events?page=1']);
    // Page 1 is still on its way here, so the overlay stays hidden because that load was started
    // without it.
    expect(overlay.getState().visible).toBe(false);
    harness.server.release(page([7]));
    await harness.settle();
    expect(events.getState().dataLoading).toBe(false);
  });

  it('lets a newer full refresh win: a link arriving while page 1 loads opens at once, and the older page changes nothing', async () => {
    const { harness, events } = await openEvents();
    // Holds one request only: the older refresh waits on it, while the newer one gets the rows 1,
    // 2 and 3 set up at the start.
    harness.server.on('GET', 'events', reply.hold(), { times: 1 });
    void events._refreshData(true);
    await harness.settle();
    harness.server.on('GET', 'events/44', reply.json({ id: 44 }));
    harness.services.utils.pushableItem = '44';
    harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Events' });
    await harness.settle();
    expect(harness.activeRoute()).toBe('EventDetails');
    expect(events.eventList.getState().rows.map((row) => row.id)).toEqual([1, 2, 3]);
    // The older page arrives last and its row 9 must not replace the newer rows.
    harness.server.release(page([9]));
    await harness.settle();
    expect(events.eventList.getState().rows.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(events.getState().dataLoading).toBe(false);
  });

  it('opens no pending event after a home view that failed without an answer', async () => {
    const { harness, events } = await openEvents();
    harness.server.on('GET', 'event-homes/view', reply.offline());
    harness.services.utils.pushableItem = '44';
    await events._refreshData(true);
    await harness.settle();
    expect(harness.activeRoute()).toBe('Events');
    // The refresh ended before it reached the pending item, so the id is kept for a later one.
    expect(harness.services.utils.pushableItem).toBe('44');
  });

  it.each([
    ['the featured heading', (events: Events) => events.didTapFeaturedHeading(), 'EventDetails'],
    ['an offer card', (events: Events) => events.didTapFeaturedCell(events.featured[1]), 'OfferDetails'],
    ['a coverage card', (events: Events) => events.didTapFeaturedCell(events.featured[0]), 'CoverageDetails'],
  ])('opens %s', async (_name, tap, route) => {
    const { harness, events } = await openEvents();
    harness.server.on('GET', /^(events|offers|coverages)\/\d+/, reply.json({ id: 1 }));
    tap(events);
    await harness.settle();
    expect(harness.activeRoute()).toBe(route);
    // The heading opens the event by featuredEventId, which is 16 in the home view.
    if (route === 'EventDetails') expect(harness.server.requestsTo('GET', /^events\/16\?/)).toHaveLength(1);
  });
});
