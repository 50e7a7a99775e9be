/*
 * Follows one event through the Events tab: the home, a search that should narrow to a few
 * results, the event's page, its directions, its full offer list and a coverage item. The show is
 * looked up on the backend first, and its search text and title steer the steps on screen. Map
 * pages are answered by the test itself, so the directions link can be followed without the
 * network.
 */
import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { signInToToday } from './support/session';
import { showOnNow } from './support/showOnNow';
import { describeInBrowser } from './support/suite';

describeInBrowser('events: the home, the search, an event with its offers and coverage', (suite) => {
  test('a subscriber narrows the events, opens one, its offers, directions and a coverage item', async () => {
    // The demo show on now has twelve offers and three coverage items.
    const show = await showOnNow(suite.backend.url);
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'events');
    // The route is set on the context because the map opens in a popup, and a route on this page
    // alone would not catch the popup's first request.
    await page
      .context()
      .route(/maps\.(google|apple)\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Maps</title>' }));
    await signInToToday(page);
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText('All Events').waitFor();
    await page
      .getByRole('button', { name: /Harborview/ })
      .first()
      .waitFor();
    await expectAccessible(page, 'events home');
    await shot('home');

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByText('Meetings & Seminars').waitFor();
    await page.getByLabel('Search events').fill(show.searchText);
    await page.getByRole('checkbox', { name: 'Offers' }).click();
    await expectAccessible(page, 'event search');
    await shot('search');
    await page.getByRole('button', { name: 'Apply' }).click();
    const title = page.getByText(/^\d+ Events Found$/);
    await page.getByRole('button', { name: show.title }).waitFor();
    // "3 Events Found" splits at the spaces and yields 3. The count is read after the show's row
    // has appeared, and staying under five proves that the search narrowed the list.
    const count = Number((await title.innerText()).split(' ')[0]);
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(5);
    await expectAccessible(page, 'event list');
    await shot('found');

    await page.getByRole('button', { name: show.title }).click();
    await page.getByRole('tab', { name: 'OFFERS' }).waitFor();
    // Twelve offers are shown as "10+", not as the exact number.
    await page.getByText('10+  |').waitFor();
    await expectAccessible(page, 'event details');
    await shot('details');
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: /^Directions/ }).click();
    // Both coordinates may be negative and may have decimals, so daddr=40.7,-74 passes, while an
    // address in words fails.
    expect((await popup).url()).toMatch(/^https:\/\/maps\.google\.com\/maps\?daddr=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);

    await page.getByRole('button', { name: 'View All' }).click();
    await page.getByRole('heading', { name: 'Offers', exact: true }).waitFor();
    await expectAccessible(page, 'all offers of the event');
    await shot('all-offers');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('tab', { name: 'COVERAGE' }).click();
    // Picks a row by its relative time, such as "2 days ago" or "in 3 hours", which tells a
    // coverage item from other buttons.
    const coverageRow = page
      .getByRole('button', { name: /./ })
      .filter({ hasText: / ago|in (a|an|\d+) / })
      .first();
    await coverageRow.waitFor();
    // The row's accessible label is kept before the tap, as the detail page's heading must repeat
    // it.
    const coverageTitle = (await coverageRow.getAttribute('aria-label')) ?? '';
    await coverageRow.click();
    await page.getByRole('heading', { name: coverageTitle }).last().waitFor();
    await expectAccessible(page, 'coverage details');
    await shot('coverage');
    await close();
  });
});
