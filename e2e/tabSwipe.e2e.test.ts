/*
 * Drives the event, favorites and vendor offer screens in a phone-sized browser page and checks
 * that a sideways swipe moves between their tabs. Each step follows one pattern: swipe the panel
 * on show, wait until the neighbouring tab reports itself selected, then wait until that tab's
 * content lies within the screen's width. The two waits answer different questions, since a tab
 * can be selected while its page is still sliding in. The suite object is filled by hooks before
 * each test, so it is read inside the tests and not while they are being declared.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { demoVendor, openFromMenu, signInToToday } from './support/session';
import { openFoundEvent } from './support/eventSearch';
import { showOnNow } from './support/showOnNow';
import { describeInBrowser } from './support/suite';
import { touchSwipe, trackpadSwipe } from './support/swipe';

/**
 * touchSwipe dispatches raw touch events, which need a browser context created with touch support.
 */
const touchScreen = { hasTouch: true };

/**
 * Selection is part of the role query, so this resolves once the tab is marked selected, and times
 * out if the swipe did not switch tabs.
 */
async function waitUntilSelected(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title, exact: true, selected: true }).waitFor();
}

/** The element comes to lie across the screen's width, not on a page pushed off to one side. */
async function expectOnScreen(element: Locator): Promise<void> {
  await element.waitFor();
  // With no viewport the width counts as 0, so an element of ordinary size fails the check instead
  // of passing unmeasured.
  const width = element.page().viewportSize()?.width ?? 0;
  const across = async () => {
    const box = await element.boundingBox();
    // The extra pixel absorbs fractional layout: on a 390-wide screen a right edge at 390.4 still
    // passes, while a page waiting one screen to the right, at x = 390, does not.
    return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
  };
  // A tapped title slides the pages there.
  for (let waited = 0; waited < 3000 && !(await across()); waited += 100) await element.page().waitForTimeout(100);
  // Measured afresh, so running out of the 3 seconds ends in a failed expectation.
  expect(await across()).toBe(true);
}

function panel(page: Page, title: string): Locator {
  return page.getByRole('tabpanel', { name: title });
}

/**
 * The locator is looked up again at each use, so it can be built before the rows have loaded.
 */
function firstRowOf(page: Page, title: string): Locator {
  return panel(page, title).getByRole('button').first();
}

describeInBrowser('tabs follow a sideways swipe', (suite) => {
  test("a subscriber swipes between an event's offers and coverage, and between favorites", async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'tab-swipe-event', touchScreen);
    await signInToToday(page);
    // The demo show on now has twelve offers and three coverage items.
    const show = await showOnNow(suite.backend.url);
    await openFoundEvent(page, show.searchText, show.title);
    await page.getByText('10+  |').waitFor();
    await waitUntilSelected(page, 'OFFERS');
    await expectOnScreen(firstRowOf(page, 'OFFERS'));

    await touchSwipe(page, panel(page, 'OFFERS'));
    await waitUntilSelected(page, 'COVERAGE');
    await expectOnScreen(firstRowOf(page, 'COVERAGE'));
    // The pages keep their own heights: three coverage rows need less room than four offers and the footer.
    const offersHeight = (await panel(page, 'OFFERS').boundingBox())?.height ?? 0;
    const coverageHeight = (await panel(page, 'COVERAGE').boundingBox())?.height ?? 0;
    expect(coverageHeight).toBeLessThan(offersHeight);
    await expectAccessible(page, 'event details on its coverage tab');
    await shot('coverage-swiped');

    // Passing false draws the finger rightwards, from 15% to 85% of the visible width, which
    // returns to the previous page.
    await touchSwipe(page, panel(page, 'COVERAGE'), false);
    await waitUntilSelected(page, 'OFFERS');
    await expectOnScreen(page.getByText('10+  |'));
    await shot('offers-swiped-back');

    await page.getByRole('tab', { name: 'Today' }).click();
    await openFromMenu(page, 'Favorites');
    await page.getByRole('heading', { name: 'My Favorites' }).waitFor();
    await expectOnScreen(firstRowOf(page, 'ARTICLE'));
    await touchSwipe(page, panel(page, 'ARTICLE'));
    await waitUntilSelected(page, 'PRODUCT');
    await expectOnScreen(firstRowOf(page, 'PRODUCT'));
    await expectAccessible(page, 'favorites on its product tab');
    await shot('favorites-swiped');
    await close();
  });

  test("a vendor swipes between MY OFFERS and ACCEPTED, and through an offer's three tabs", async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'tab-swipe-offers', touchScreen);
    await signInToToday(page, demoVendor);
    await openFromMenu(page, 'Offers');
    await waitUntilSelected(page, 'MY OFFERS');
    await expectOnScreen(firstRowOf(page, 'MY OFFERS'));

    await touchSwipe(page, panel(page, 'MY OFFERS'));
    await waitUntilSelected(page, 'ACCEPTED');
    await expectOnScreen(firstRowOf(page, 'ACCEPTED'));
    await expectAccessible(page, 'offers on the accepted tab');
    await shot('accepted-swiped');

    // The same backward move by wheel: twelve steps of -40, or 480 pixels in total, sent with the
    // mouse resting over the middle of the panel.
    await trackpadSwipe(page, panel(page, 'ACCEPTED'), false);
    await waitUntilSelected(page, 'MY OFFERS');
    const myOffer = firstRowOf(page, 'MY OFFERS');
    await expectOnScreen(myOffer);
    await shot('my-offers-by-trackpad');

    // Clicked after the row has come on screen, because the trackpad swipe may still have been
    // sliding the page. The offer opens on REDEEMED, the first of its three tabs.
    await myOffer.click();
    await waitUntilSelected(page, 'REDEEMED');
    await expectOnScreen(panel(page, 'REDEEMED').getByText(/\d+ Redeemed/));
    await touchSwipe(page, panel(page, 'REDEEMED'));
    await waitUntilSelected(page, 'ACCEPTED');
    await expectOnScreen(panel(page, 'ACCEPTED').getByText(/\d+ Accepted/));
    await expectOnScreen(panel(page, 'ACCEPTED').getByText(/@/).first());
    await shot('offer-accepted-swiped');

    await touchSwipe(page, panel(page, 'ACCEPTED'));
    await waitUntilSelected(page, 'DETAILS');
    await expectOnScreen(panel(page, 'DETAILS').getByText('Event Details'));
    await expectAccessible(page, 'vendor offer details on its details tab');
    await shot('offer-details-swiped');

    // A tap jumps from DETAILS back to REDEEMED across the tab between them; expectOnScreen waits
    // out that slide.
    await page.getByRole('tab', { name: 'REDEEMED' }).click();
    await waitUntilSelected(page, 'REDEEMED');
    await expectOnScreen(panel(page, 'REDEEMED').getByText(/\d+ Redeemed/));
    await shot('offer-redeemed-tapped');
    await close();
  });
});
