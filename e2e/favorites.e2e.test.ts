/*
 * Checks that the favorites screen has its three tabs and that an article unmarked on its own page
 * is gone from the list on return. The expected titles are read from the REST server for the same
 * subscriber before the page opens, so no title is written into the test. The product and course
 * tabs are only switched to and photographed; the article tab carries the real check.
 */
import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { apiSignIn } from './support/outbox';
import { demoSubscriber, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

describeInBrowser('favorites in a browser', (suite) => {
  test('the three tabs list the favorites, and an article unmarked on its page leaves the list at once', async () => {
    // The request path names subscriber 1, so the titles match the page only while the demo
    // subscriber has that id.
    const { token } = await apiSignIn(suite.backend.url, demoSubscriber);
    const articles = (await (
      await fetch(`${suite.backend.url}/api/subscribers/1/favorite-articles?page=1`, { headers: { Authorization: token } })
    ).json()) as { data: { id: number; title: string }[] };
    // At least two favorite articles are needed: the first is unmarked, the second proves later
    // that the list has loaded.
    const [first, second] = articles.data;
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'favorites');
    await signInToToday(page);
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('menuitem', { name: 'Favorites' }).click();
    await page.getByRole('heading', { name: 'My Favorites' }).waitFor();
    const firstRow = page.getByRole('button', { name: first.title }).first();
    await firstRow.waitFor();
    await page.getByRole('button', { name: second.title }).first().waitFor();
    await expectAccessible(page, 'Favorites');
    await shot('articles');
    await page.getByRole('tab', { name: 'PRODUCT' }).click();
    // Waiting for aria-selected keeps the screenshot from showing the tab that was open before.
    await page.waitForFunction(`document.querySelector('[role="tab"][aria-label="PRODUCT"]')?.getAttribute('aria-selected') === 'true'`);
    await shot('products');
    await page.getByRole('tab', { name: 'COURSE' }).click();
    await page.waitForFunction(`document.querySelector('[role="tab"][aria-label="COURSE"]')?.getAttribute('aria-selected') === 'true'`);
    await shot('courses');
    await page.getByRole('tab', { name: 'ARTICLE' }).click();
    await firstRow.click();
    await page.getByRole('heading', { name: first.title }).waitFor();
    const favorite = page.getByRole('button', { name: 'Favorite' });
    await favorite.waitFor();
    await shot('article-details');
    // Listening starts before the click so that a fast answer is not missed. Going back only after
    // a successful answer means the list cannot be read before the server has handled the change.
    // This path spells "favourite", unlike the one that lists them.
    const unmarked = page.waitForResponse((response) => response.url().includes('/api/subscribers/favourite-articles') && response.ok());
    await favorite.click();
    await unmarked;
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'My Favorites' }).waitFor();
    // count() does not wait, so a list still loading would also give 0. The second title has to be
    // there first.
    await page.getByRole('button', { name: second.title }).first().waitFor();
    expect(await page.getByRole('button', { name: first.title }).count()).toBe(0);
    await shot('article-removed');
    await close();
  });
});
