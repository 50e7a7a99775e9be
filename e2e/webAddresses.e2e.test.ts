/*
 * Checks that the web app's address, its browser history and the screen on show agree while a
 * reader opens content, reloads, goes back or starts from a pasted address. The expected ids and
 * titles come from the REST server through a session separate from the page's, so the browser
 * still has to sign in for itself. The checks wait for something on the screen before reading the
 * address, because reading it does not wait for navigation. The first journey builds up history
 * that its later Back steps rely on, so the order in which it opens screens matters.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { demoApi } from './support/demoApi';
import { openFoundEvent } from './support/eventSearch';
import { closeLaunchAd, signIn, signInToToday, demoSubscriber } from './support/session';
import { showOnNow } from './support/showOnNow';
import { describeInBrowser } from './support/suite';

interface Titled {
  id: number;
  title: string;
}

/**
 * Takes the first top story and the first featured product, so the demo data must hold at least
 * one of each: an empty list gives undefined, and the journey would stop at its title.
 */
async function readerContent(baseUrl: string) {
  const api = await demoApi(baseUrl);
  const today = (await api.get<{ data: { topStories: { articles: Titled[] } } }>('articles-home/view')).data;
  const products = (await api.get<{ data: { featuredProducts: Titled[] } }>('products-home/view')).data;
  return { article: today.topStories.articles[0], product: products.featuredProducts[0], show: await showOnNow(baseUrl) };
}

/**
 * Drops the origin and any query, so addresses compare the same whichever port the backend got.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Presses the browser's Back until the address is reached, a few presses at most. */
async function backUntil(page: Page, address: string): Promise<void> {
  // The address is tested before each press, so no press happens when the page is already there.
  // The pause gives the app time to act on a press before the next test; without it a press too
  // many could overshoot the address.
  for (let presses = 0; presses < 6 && path(page) !== address; presses += 1) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  expect(path(page)).toBe(address);
}

async function expectHeading(page: Page, title: string): Promise<void> {
  // Several headings can match the title, and waitFor rejects a locator that matches more than one
  // element, so the last is taken.
  await page.getByRole('heading', { name: title }).last().waitFor();
}

describeInBrowser('the web app keeps its addresses and history in step with the screen', (suite) => {
  test('each screen opened has its address, Back steps through them, a reload lands on the same screen', async () => {
    const { article, product, show } = await readerContent(suite.backend.url);
    const { page, shot, close } = await openPhonePage(suite.browser, `${suite.backend.url}/app`, 'web-addresses');
    await signInToToday(page);
    await page.waitForURL((url) => url.pathname === '/app');

    await page.getByRole('button', { name: article.title }).first().click();
    await expectHeading(page, article.title);
    expect(path(page)).toMatch(/^\/app\/news\/\d+$/);
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByRole('button', { name: product.title }).first().click();
    await expectHeading(page, product.title);
    expect(path(page)).toBe(`/app/products/${product.id}`);
    await openFoundEvent(page, show.searchText, show.title);
    await page.getByRole('tab', { name: 'OFFERS' }).waitFor();
    // The event's id is not among the content read beforehand, so its address is kept here for
    // comparison after the reload.
    const eventAddress = path(page);
    expect(eventAddress).toMatch(/^\/app\/events\/\d+$/);
    await shot('event');

    await page.reload();
    // A reload brings the launch ad back but not the login form: the page's session outlives it.
    await closeLaunchAd(page);
    await page.getByRole('tab', { name: 'OFFERS' }).waitFor();
    expect(path(page)).toBe(eventAddress);
    await shot('event-reloaded');

    // Back steps through what was opened before the reload too: the search list, the product.
    await backUntil(page, `/app/products/${product.id}`);
    await expectHeading(page, product.title);
    await page.reload();
    await closeLaunchAd(page);
    await expectHeading(page, product.title);
    await shot('product-reloaded');
    await expectAccessible(page, 'product details after a reload');

    await backUntil(page, `/app/news/${article.id}`);
    await expectHeading(page, article.title);
    await shot('article-after-back');
    await page.reload();
    await closeLaunchAd(page);
    await expectHeading(page, article.title);
    expect(path(page)).toBe(`/app/news/${article.id}`);
    // One press is enough here, as the article was opened straight from Today and a reload adds no
    // history entry.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/app');
    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
    await close();
  });

  test("an event's address pasted into a fresh page opens that event after the sign-in", async () => {
    const { show } = await readerContent(suite.backend.url);
    const api = await demoApi(suite.backend.url);
    // The filter is JSON and the title can hold spaces and commas, so it is encoded to travel as a
    // single query value.
    const events = await api.get<Titled[]>(`events?filter=${encodeURIComponent(JSON.stringify({ where: { title: show.title } }))}`);
    const { page, shot, close } = await openPhonePage(suite.browser, `${suite.backend.url}/app/events/${events[0].id}`, 'pasted-address');
    await closeLaunchAd(page);
    // Signs in without signInToToday, whose last step waits for the Today tab; what matters here
    // is that the event opens.
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    await page.getByRole('tab', { name: 'OFFERS' }).waitFor();
    await expectHeading(page, show.title);
    expect(path(page)).toBe(`/app/events/${events[0].id}`);
    await shot('event');
    // Back does what the app's back does: the event's tab home, then the home the app opened on.
    await backUntil(page, '/app/events');
    await page.getByText('All Events').waitFor();
    await backUntil(page, '/app');
    await page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
    await close();
  });
});
