/*
 * Runs the vendor's offers screen and the subscriber's accepted offers against a fake server,
 * through a harness that signs in a demo user. A test registers replies, opens a screen by
 * navigation, menu or event, and lets the harness settle before it looks at the models, the route
 * and the recorded requests. Replies have to be in place before the step that triggers the
 * request. The vendor signs in with id 9 and the subscriber with id 7, which is why those numbers
 * appear in paths and filters.
 */
import { CoverageDetails } from '@/app/events/CoverageDetails';
import { EventDetails } from '@/app/events/EventDetails';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { Offers } from '@/app/offers/Offers';
import { demoReader, demoVendor, signedInHarness } from '@/app/testing/signedIn';
import { UserOffers } from '@/app/offers/UserOffers';
import type { Harness } from '@/app/testing/Harness';
import { menuItemOf } from '@/app/testing/menuItems';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds one page of a list answer: page([1, 2]) gives "Offer 1" and "Offer 2" as page 1 of 1.
 * totalItemCount is the number of ids given, so it covers this page alone even if more pages are
 * announced.
 */
const page = (ids: number[], currentPage = 1, totalPageCount = 1) =>
  reply.json({ data: ids.map((id) => ({ id, title: `Offer ${id}` })), meta: { currentPage, totalPageCount, totalItemCount: ids.length } });

/**
 * Takes the text between "filter=" and the next "&", decodes it and parses it, so tests compare
 * filter objects instead of escaped strings. A target without a filter makes it throw.
 */
function filterOf(target: string) {
  return JSON.parse(decodeURIComponent(target.split('filter=')[1].split('&')[0]));
}

function myOffersRequests(harness: Harness) {
  return harness.server.requestsTo('GET', 'offers');
}

/**
 * The default is the vendor's id; subscriber tests pass 7.
 */
function acceptedRequests(harness: Harness, userId = 9) {
  return harness.server.requestsTo('GET', `subscribers/${userId}/accepted-offers`);
}

/**
 * Opens the vendor's screen with both tabs answered. The first list's reply can be replaced, for
 * example by an error. Requests for a single offer get id 5 whatever id was asked for, and the
 * empty user-offers page serves the vendor's detail view.
 */
async function openVendorOffers(params?: { showAccepted?: boolean }, myOffers: FakeReply = page([1, 2])) {
  const harness = await signedInHarness(demoVendor);
  harness.server.on('GET', 'offers', myOffers);
  harness.server.on('GET', 'subscribers/9/accepted-offers', page([2]));
  harness.server.on('GET', /^offers\/\d+$/, reply.json({ id: 5 }));
  harness.server.on('GET', 'user-offers', page([]));
  harness.navigator.open('Offers', params);
  await harness.settle();
  return { harness, offers: harness.activeModel(Offers) };
}

describe("the vendor's offers", () => {
  it('loads MY OFFERS by vendor and ACCEPTED through the accepted-offers call', async () => {
    const { harness, offers } = await openVendorOffers();
    const [mine] = myOffersRequests(harness);
    // The vendor's own list is narrowed by vendorId in the filter. The accepted list below needs
    // no such condition, because its path already names the user.
    expect(filterOf(mine.target)).toEqual({ where: { and: [{ vendorId: { inq: [9] } }, { title: { like: '', options: 'i' } }] } });
    expect(mine.target).toMatch(/&page=1$/);
    expect(filterOf(acceptedRequests(harness)[0].target)).toEqual({ where: { title: { like: '', options: 'i' } } });
    expect(offers.myOffers.list.getState().rows.map((row) => row.id)).toEqual([1, 2]);
    expect(offers.getState().index).toBe(0);
  });

  it('opens on ACCEPTED when asked to', async () => {
    const { offers } = await openVendorOffers({ showAccepted: true });
    expect(offers.getState().index).toBe(1);
  });

  it('searches both tabs from page 1 with the text as typed, only when submitted', async () => {
    const { harness, offers } = await openVendorOffers();
    // The reply announced a single page, so asking for the next one sends nothing; the count of 1
    // further down depends on this.
    await offers.myOffers.nextPage();
    // The blanks around the word show that the text is not trimmed on its way to the server.
    offers.setSearchText(' kit ');
    offers.didSelectTab(1);
    offers.didSelectTab(0);
    // Typing, switching tabs and paging have caused no request up to here, only the one from
    // opening.
    expect(myOffersRequests(harness)).toHaveLength(1);
    offers.didSubmitSearch();
    await harness.settle();
    expect(harness.count('FILTER_OFFERS_NOTIFICATION')).toBe(1);
    // Index 1 is the second request of each list, the one made by the search.
    const searched = [myOffersRequests(harness)[1], acceptedRequests(harness)[1]];
    for (const request of searched) {
      // Compares a piece of the JSON because the two filters differ in shape: the title condition
      // is an element of "and" in one and the whole "where" in the other.
      expect(JSON.stringify(filterOf(request.target))).toContain('{"title":{"like":" kit ","options":"i"}}');
      expect(request.target).toMatch(/&page=1$/);
    }
    expect(harness.keyboard.dismissals).toBeGreaterThan(0);
  });

  // The columns are the name, the pending kind, the expected route and whether the vendor view is
  // expected. An undefined route means that the screen must leave the item alone.
  it.each<[string, string, string | undefined, boolean | undefined]>([
    ['an offer', 'offers', 'OfferDetails', true],
    ['a coverage item', 'coverages', 'CoverageDetails', undefined],
    ['an item of another kind', 'news', undefined, undefined],
  ])('after the first page, opens %s left pending for this screen', async (_name, kind, route, vendorView) => {
    // The helper is not used here, since the pending item must be set before the screen opens and
    // loads its first page.
    const harness = await signedInHarness(demoVendor);
    harness.server.on('GET', 'offers', page([1]));
    harness.server.on('GET', 'subscribers/9/accepted-offers', page([]));
    harness.server.on('GET', /^(offers|coverages)\/\d+$/, reply.json({ id: 44 }));
    harness.server.on('GET', 'user-offers', page([]));
    harness.services.utils.pushableItem = '44';
    harness.services.utils.pushableItemType = kind;
    harness.navigator.open('Offers');
    await harness.settle();
    // An item of another kind is left for the home screen that owns it.
    expect(harness.services.utils.pushableItem).toBe(route ? undefined : '44');
    if (!route) return expect(harness.activeRoute()).toBe('Offers');
    expect(harness.activeRoute()).toBe(route);
    if (vendorView) expect(harness.activeModel(OfferDetails).isVendorView).toBe(true);
  });

  it('keeps a pending item while the first page fails, and opens it after the next refresh', async () => {
    const { harness, offers } = await openVendorOffers(undefined, reply.error('Try later', 500));
    // Set after the first load has already failed, so only a later refresh can pick it up. The id
    // is a number here and a string in the test above; both forms have to work.
    harness.services.utils.pushableItem = 44;
    harness.services.utils.pushableItemType = 'offers';
    harness.server.on('GET', 'offers/44', reply.json({ id: 44 }));
    // With the screen already open, this event makes it load again. The error reply is still in
    // force, so the item must stay pending.
    harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Offers' });
    await harness.settle();
    expect(offers.toast.getState()?.message).toBe('Try later');
    expect(harness.services.utils.pushableItem).toBe(44);
    // Replaces the error reply, which lets the next refresh succeed and release the item.
    harness.server.on('GET', 'offers', page([1]));
    harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Offers' });
    await harness.settle();
    expect(harness.activeRoute()).toBe('OfferDetails');
  });

  it('opens its own offers in the vendor view from both tabs', async () => {
    const { harness, offers } = await openVendorOffers();
    offers.didTapOffersCell({ id: 5 }, false);
    await harness.settle();
    expect(harness.activeModel(OfferDetails).isVendorView).toBe(true);
  });

  it('stops following searches once it is gone', async () => {
    const { harness } = await openVendorOffers();
    // Opening another root screen removes the offers screen. The search event is then emitted by
    // hand, and the request count staying at 1 shows that nobody is listening any more.
    harness.navigator.open('Today');
    await harness.settle();
    harness.services.context.eventEmitter.emit('FILTER_OFFERS_NOTIFICATION', { searchText: 'x' });
    await harness.settle();
    expect(myOffersRequests(harness)).toHaveLength(1);
  });
});

describe("a subscriber's accepted offers", () => {
  // Events is opened first so that the pushed screen has one beneath it, as in normal use.
  async function openUserOffers(params?: { data?: { id: number }[]; isCoverage?: boolean; showBackButton?: boolean }) {
    const harness = await signedInHarness(demoReader);
    harness.server.on('GET', 'subscribers/7/accepted-offers', page([]));
    harness.navigator.open('Events');
    harness.navigator.push('UserOffers', params);
    await harness.settle();
    return { harness, userOffers: harness.activeModel(UserOffers) };
  }

  it("asks for this subscriber's acceptances and ends empty, with nothing loading", async () => {
    const { harness, userOffers } = await openUserOffers();
    expect(acceptedRequests(harness, 7)).toHaveLength(1);
    expect(userOffers.accepted.list.getState()).toMatchObject({ rows: [], dataLoading: false });
    expect(userOffers.title).toBe('Offers');
  });

  it('shows a fixed list without loading and ignores refreshes', async () => {
    const { harness, userOffers } = await openUserOffers({ data: [{ id: 1 }, { id: 2 }], isCoverage: true, showBackButton: true });
    // Even an explicit refresh must send nothing when the rows were passed in; the count of 0
    // covers both opening and this call.
    await userOffers._refreshData(true);
    expect(acceptedRequests(harness, 7)).toHaveLength(0);
    expect(userOffers.fixedRows).toHaveLength(2);
    expect(userOffers.title).toBe('Coverage');
  });

  it.each([
    [false, 'OfferDetails'],
    [true, 'CoverageDetails'],
  ])('opens a row (coverage %s) in %s', async (isCoverage, route) => {
    const { harness, userOffers } = await openUserOffers();
    // One pattern answers both record kinds, so the route depends on the isCoverage flag alone.
    harness.server.on('GET', /^(offers|coverages)\/1$/, reply.json({ id: 1 }));
    userOffers.didTapOffersCell({ id: 1 }, isCoverage);
    await harness.settle();
    expect(harness.activeRoute()).toBe(route);
  });
});

describe("the subscriber's way to offers", () => {
  it('the menu\'s "Offers" shows the accepted offers even where an event\'s "View All" list lies', async () => {
    const harness = await signedInHarness(demoReader);
    // These offers travel inside the event's record, so the "View All" list is filled from them
    // without asking for accepted offers.
    const eventOffers = Array.from({ length: 6 }, (_, index) => ({ id: index + 1, title: `Offer ${index + 1}` }));
    harness.server.on('GET', 'events/15', reply.json({ id: 15, offers: eventOffers }));
    harness.server.on('GET', 'subscribers/7/accepted-offers', page([31]));
    harness.navigator.push('EventDetails', { item: { id: 15 } });
    await harness.settle();
    const details = harness.activeModel(EventDetails);
    details.didTapViewAll(details.tabs[0]);
    const viewAll = harness.activeModel(UserOffers);
    harness.app.sideMenu.didTapItem(menuItemOf(harness.app.sideMenu.getState().items, 'UserOffers'));
    await harness.settle();
    const accepted = harness.activeModel(UserOffers);
    // The menu reuses the existing model instead of creating another. Its fixed rows, back button
    // and title must therefore be reset, which the next check covers.
    expect(accepted).toBe(viewAll);
    expect([accepted.fixedRows, accepted.showsBackButton, accepted.title]).toEqual([undefined, false, 'Offers']);
    expect(accepted.accepted.list.getState().rows.map((row) => row.id)).toEqual([31]);
    // A second tap with the accepted offers already showing must not load them again, so the count
    // stays at 1.
    harness.app.sideMenu.didTapItem(menuItemOf(harness.app.sideMenu.getState().items, 'UserOffers'));
    await harness.settle();
    expect(acceptedRequests(harness, 7)).toHaveLength(1);
  });

  // Links and notifications of offers lead to the vendor's screen, whose lists hold nothing of a
  // subscriber's: the item opens on the Events tab instead, and Back stays among their screens.
  it.each<[string, string | undefined, string]>([
    ['an offer', 'offers', 'OfferDetails'],
    ['a coverage item', 'coverages', 'CoverageDetails'],
    ['no item', undefined, 'UserOffers'],
  ])('a link to %s opens on the Events tab without the vendor screen', async (_, kind, route) => {
    const harness = await signedInHarness(demoReader);
    harness.server.on('GET', /^(offers|coverages)\/44$/, reply.json({ id: 44 }));
    harness.server.on('GET', 'subscribers/7/accepted-offers', page([]));
    // The item is put in place before the event is emitted, because handling the event reads it.
    // In the third case there is none, and the accepted offers open instead.
    harness.services.utils.pushableItem = kind ? '44' : undefined;
    harness.services.utils.pushableItemType = kind;
    harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Offers' });
    await harness.settle();
    expect(harness.activeRoute()).toBe(route);
    expect(harness.navigator.getState().child).toMatchObject({ name: 'Home', activeTab: 'Events' });
    expect(harness.services.utils.pushableItem).toBeUndefined();
    // No request to the vendor's list proves that its screen was not opened even briefly.
    expect(myOffersRequests(harness)).toHaveLength(0);
    if (route === 'OfferDetails') expect(harness.activeModel(OfferDetails).isVendorView).toBe(false);
    if (route === 'CoverageDetails') expect(harness.activeModel(CoverageDetails).getState().coverageDetails.id).toBe(44);
    // Going back must lead to Events in each of the three cases, so the tab's root has to lie
    // under the opened screen.
    harness.navigator.goBack();
    expect(harness.activeRoute()).toBe('Events');
  });
});
