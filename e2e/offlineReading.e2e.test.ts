/*
 * Checks in a browser that pages read online open again without a network. Article titles come
 * from the backend's home view, so the test looks for what the server really holds. The page signs
 * in, visits up to three articles online, goes offline and repeats the loads, expecting the
 * saved-copy notice each time. The online pass must come first, because the offline one shows what
 * it left behind.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { demoApi } from './support/demoApi';
import { closeLaunchAd, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

interface Titled {
  id: number;
  title: string;
}

const savedNotice = /^You are offline: this is the copy saved on /;

/** A page load: past the launch ad when the ad server answers, straight on when it cannot. */
async function load(page: Page, address: string, online: boolean): Promise<void> {
  await page.goto(address);
  if (online) await closeLaunchAd(page);
}

async function openArticle(page: Page, baseUrl: string, article: Titled, online: boolean): Promise<void> {
  await load(page, `${baseUrl}/app/news/${article.id}`, online);
  // The name matches as a substring, so several headings can fit; `last()` settles on one, where a
  // bare locator would throw.
  await page.getByRole('heading', { name: article.title }).last().waitFor();
}

describeInBrowser('a signed-in reader reads without network what was read before', (suite) => {
  test('the front page and three articles open offline from their saved copies, writes say they need a connection', async () => {
    const api = await demoApi(suite.backend.url);
    const home = (await api.get<{ data: { topStories: { articles: Titled[] } } }>('articles-home/view')).data;
    const articles = home.topStories.articles.slice(0, 3);
    const { page, shot, close } = await openPhonePage(suite.browser, `${suite.backend.url}/app`, 'offline-reading');
    await signInToToday(page);
    await page.getByRole('button', { name: articles[0].title }).first().waitFor();
    // Holds the article visits until a service worker is active; the `then` drops the
    // registration, which the page cannot hand back.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    for (const article of articles) await openArticle(page, suite.backend.url, article, true);

    await page.context().setOffline(true);
    await load(page, `${suite.backend.url}/app`, false);
    await page.getByText(savedNotice).waitFor();
    await page.getByRole('button', { name: articles[0].title }).first().waitFor();
    await shot('front-page-offline');
    for (const article of articles) {
      await openArticle(page, suite.backend.url, article, false);
      await page.getByText(savedNotice).waitFor();
    }
    await shot('article-offline');
    await expectAccessible(page, 'an article read offline');

    await page.getByRole('button', { name: 'Favorite' }).click();
    await page.getByText('This needs a connection, and the server cannot be reached now.', { exact: false }).waitFor();
    await shot('favorite-offline');

    await page.context().setOffline(false);
    await openArticle(page, suite.backend.url, articles[2], true);
    // `count()` reads at once without retrying, so this pause gives a late notice time to show
    // before zero is expected.
    await page.waitForTimeout(1000);
    expect(await page.getByText(savedNotice).count()).toBe(0);
    await close();
  });
});
