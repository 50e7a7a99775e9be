/*
 * Checks which tab and which page the app lands on when a detail page is opened from another part
 * of it: from an event in the video feed, from a link in the address, and from a link inside an
 * offer's text. Each test first asks the backend through an API client for real titles, then looks
 * for those titles on screen. The first test is one long walk whose steps rely on the Videos tab
 * keeping its event page open while the Events tab is visited.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { demoApi, filterParam } from './support/demoApi';
import { closeLaunchAd, demoSubscriber, demoVendor, openFromMenu, signIn, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

interface Titled {
  id: number;
  title: string;
  lastModifiedAt?: string;
}

/**
 * The feed gives an event's offers and coverage as flags, not as lists, so a found event has to be
 * fetched again by id to learn the titles.
 */
interface FeedVideo {
  sourceType: string;
  event?: Titled & { hasOffers?: boolean; hasCoverages?: boolean };
}

/**
 * Derived from what demoApi resolves to, so the helpers below follow its shape without a second
 * declaration.
 */
type Api = Awaited<ReturnType<typeof demoApi>>;

/**
 * Sorts a copy, so the caller's array keeps its order. Comparing b with a puts the later date
 * string first: "2024-05-02" comes before "2024-05-01". An item without a date counts as an empty
 * string and goes last.
 */
const newestFirst = (items: Titled[]) => [...items].sort((a, b) => (b.lastModifiedAt ?? '').localeCompare(a.lastModifiedAt ?? ''));

/** The first event in the video feed that has offers and coverage, with both lists as the app sorts them. */
async function eventInVideoFeed(api: Api) {
  const where = { and: [{ type: 'video' }, { sourceType: { inq: ['article', 'product', 'event'] } }] };
  const filter = filterParam({ where, include: [{ relation: 'product' }, { relation: 'article' }, { relation: 'event' }] });
  // Reads up to ten pages and stops at the first match. When none matches, the throw below names
  // the missing demo data, which is easier to read than a timeout on screen.
  for (let page = 1; page <= 10; page += 1) {
    const { data } = await api.get<{ data: FeedVideo[] }>(`medias?${filter}&page=${page}`);
    const found = data.find((video) => video.sourceType === 'event' && video.event?.hasOffers && video.event.hasCoverages)?.event;
    if (found) {
      const full = await api.get<{ offers: Titled[]; coverages: Titled[] }>(
        `events/${found.id}?filter%5Binclude%5D=offers&filter%5Binclude%5D=coverages`,
      );
      return { title: found.title, offers: newestFirst(full.offers), coverages: newestFirst(full.coverages) };
    }
  }
  throw new Error('The demo video feed holds no event with offers and coverage');
}

/** Brings a row of a paged list on screen: to the end of the drawn rows, page after page, until it is drawn. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // isVisible answers at once without waiting, so the loop can test it before each step. With a
  // pause of 200 ms, 80 steps give a slow list at least 16 seconds to draw the row.
  for (let step = 0; step < 80 && !(await target.isVisible()); step += 1) {
    // A load's busy overlay takes every wheel until its answer is in, as it does a user's.
    await page.getByTestId('busy-overlay').waitFor({ state: 'hidden' });
    // Rows come and go as the list draws them: one gone mid-scroll is tried again on the next step.
    await page
      .getByRole('button', { name: /./ })
      .last()
      .scrollIntoViewIfNeeded({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(200);
  }
  // After the loop gives up, this call still waits for the row and fails with a timeout, so a row
  // that never appears can't pass unnoticed.
  await target.scrollIntoViewIfNeeded();
}

async function expectTabSelected(page: Page, tab: string): Promise<void> {
  // The attribute is read once and not polled, so callers first wait for something on the new
  // page. Called too early, it could still see the previous tab.
  expect(await page.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
}

/**
 * More than one Back button can be in the document, and Playwright refuses to click an ambiguous
 * match, so the last one is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

describeInBrowser('pages opened across stacks: an event of the video feed, and links inside offers', (suite) => {
  test("a subscriber opens an event from Videos, its offer, its coverage and its whole list, then the menu's Offers", async () => {
    const api = await demoApi(suite.backend.url);
    const event = await eventInVideoFeed(api);
    const { data: accepted } = await api.get<{ data: Titled[] }>(
      `subscribers/${api.userId}/accepted-offers?${filterParam({ where: { title: { like: '', options: 'i' } } })}&page=1`,
    );
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'cross-stack-event');
    await signInToToday(page);
    await page.getByRole('tab', { name: 'Videos' }).click();
    const eventRow = page.getByRole('button', { name: event.title }).first();
    await scrollTo(page, eventRow);
    await shot('videos');
    await eventRow.click();
    await page.getByRole('tab', { name: 'OFFERS' }).waitFor();
    await expectTabSelected(page, 'Videos');
    await expectAccessible(page, 'event details on the Videos tab');
    await shot('event-details');

    // The offer pages live on the Events tab: a tap goes there, and Back shows the Events home.
    await page.getByRole('button', { name: event.offers[0].title }).first().click();
    // The demo offer may or may not be accepted already, and either text proves that its page is
    // open. The call to first() keeps the wait valid if both are present.
    await page.getByRole('button', { name: 'Accept Offer' }).or(page.getByText('Redeem the offer')).first().waitFor();
    await expectTabSelected(page, 'Events');
    await expectAccessible(page, 'offer details from an event of the video feed');
    await shot('offer-details');
    await back(page);
    await page.getByText('All Events').waitFor();
    await shot('events-home-after-offer');

    // The row isn't tapped again here: the COVERAGE tab can be clicked straight away only because
    // the event page is still open on the Videos tab.
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByRole('tab', { name: 'COVERAGE' }).click();
    await page.getByRole('button', { name: event.coverages[0].title }).first().click();
    await page.getByRole('heading', { name: event.coverages[0].title }).last().waitFor();
    await expectTabSelected(page, 'Events');
    await expectAccessible(page, 'coverage details from an event of the video feed');
    await shot('coverage-details');
    await back(page);
    await page.getByText('All Events').waitFor();

    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByRole('tab', { name: 'OFFERS' }).click();
    await page.getByRole('button', { name: 'View All' }).click();
    await page.getByRole('heading', { name: 'Offers', exact: true }).waitFor();
    // The embedded list shows four rows; the whole list goes on beyond them.
    await scrollTo(page, page.getByRole('button', { name: event.offers[4].title }).first());
    // Reaching offers[4], the fifth offer, takes an event with at least five of them. Its being on
    // screen shows that the list goes past the four embedded rows.
    await expectTabSelected(page, 'Events');
    await expectAccessible(page, 'all offers of an event of the video feed');
    await shot('all-offers');

    // The menu's "Offers" is the reader's accepted list, even with an event's whole list on the stack.
    await page.getByRole('tab', { name: 'Today' }).click();
    await openFromMenu(page, 'Offers');
    await page.getByRole('heading', { name: 'Offers', exact: true }).waitFor();
    await page.getByRole('button', { name: accepted[0].title }).first().waitFor();
    // count() doesn't wait, so the check for no Back button comes after the heading and the first
    // accepted offer are on screen. Before that, zero could just mean that nothing was drawn yet.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await expectAccessible(page, 'accepted offers from the menu');
    await shot('accepted-offers');
    await close();
  });

  test('a subscriber who follows a link to an offer goes back to the Events home, not to a vendor screen', async () => {
    const api = await demoApi(suite.backend.url);
    const event = await eventInVideoFeed(api);
    const offer = event.offers[0];
    // The address names the offer before anyone is signed in. The test therefore closes the ad and
    // signs in by hand, then expects the offer page rather than Today.
    const { page, shot, close } = await openPhonePage(
      suite.browser,
      `${suite.backend.url}/app?item=${offer.id}&type=offers`,
      'cross-stack-offer-link',
    );
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    await page.getByRole('button', { name: 'Accept Offer' }).or(page.getByText('Redeem the offer')).first().waitFor();
    await expectTabSelected(page, 'Events');
    await shot('offer-details');
    await back(page);
    await page.getByText('All Events').waitFor();
    // "MY OFFERS" is a tab that the vendor test finds on the vendor's own offers page, so none of
    // it may be present here. The wait for "All Events" comes first, since count() doesn't wait.
    expect(await page.getByText('MY OFFERS').count()).toBe(0);
    await expectAccessible(page, 'events home after a link to an offer');
    await shot('events-home');
    await close();
  });

  test("a vendor follows a link inside an offer's description and stays among the offers", async () => {
    const { url } = suite.backend;
    const vendorApi = await demoApi(url, demoVendor);
    const where = { and: [{ vendorId: { inq: [vendorApi.userId] } }, { title: { like: '', options: 'i' } }] };
    const { data: mine } = await vendorApi.get<{ data: Titled[] }>(`offers?${filterParam({ where })}&page=1`);
    const offer = mine[0];
    const { page, shot, close } = await openPhonePage(suite.browser, url, 'cross-stack-vendor-link');
    // No demo offer links anywhere: this one's description gets a long tail with a link to a page of the publication.
    const linkText = 'the show rules';
    // The handler is in place before the offer is opened, or the page would load the unchanged
    // text. The pattern ends right after the id, so for offer 12 it matches /api/offers/12 but not
    // /api/offers/123 or an address with a query.
    await page.route(new RegExp(`/api/offers/${offer.id}$`), async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { description?: string };
      // Indexes 0 to 7 become "Booth note 1" to "Booth note 8". They come before the link, so the
      // test has to press "Read more..." to get to it.
      const tail = Array.from({ length: 8 }, (_, index) => `<p>Booth note ${index + 1}: ask the team for a demonstration.</p>`).join('');
      body.description = `${body.description ?? ''}${tail}<p>Read <a href="${url}/site/rules">${linkText}</a> before the visit.</p>`;
      // Passing the fetched response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response, json: body });
    });
    await signInToToday(page, demoVendor);
    await openFromMenu(page, 'Offers');
    await page.getByRole('button', { name: offer.title }).first().click();
    await page.getByRole('tab', { name: 'DETAILS' }).click();
    await page.getByRole('button', { name: 'Read more...' }).click();
    await page.getByRole('link', { name: linkText }).click();
    // The linked page is recognised by a heading with the offer's title, not by the link's own
    // text.
    await page.getByRole('heading', { name: offer.title }).last().waitFor();
    // Still the Offers stack: no tab bar took the vendor to a tab of Home.
    expect(await page.getByRole('tab', { name: 'Today' }).count()).toBe(0);
    await expectAccessible(page, "a page linked from a vendor's offer");
    await shot('linked-page');
    // Two steps back undo two openings: the first returns from the linked page to the offer, the
    // second from the offer to the vendor's list.
    await back(page);
    await page.getByRole('tab', { name: 'DETAILS' }).waitFor();
    await back(page);
    await page.getByRole('tab', { name: 'MY OFFERS' }).waitFor();
    await shot('vendor-offers');
    await close();
  });
});
