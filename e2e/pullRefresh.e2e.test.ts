import type { Page, Response } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoApi } from './support/demoApi';
import { openPhonePage } from './support/browser';
import { signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

interface TodayHome {
  topStories: { articles: { title: string }[] };
  technologiesToday: { category: { id: number; categoryName: string } };
}

const x = 195;
// Over the top stories, below the live stream band: a drag there starts on a story's button.
const pullFrom = 450;
const pullBy = 300;

/** The next answer the server gives to a GET whose decoded address contains every one of `parts`. */
function answerTo(page: Page, ...parts: string[]): Promise<Response> {
  return page.waitForResponse((response) => {
    const address = decodeURIComponent(response.url());
    return response.request().method() === 'GET' && parts.every((part) => address.includes(part));
  });
}

/** Presses the mouse and drags down, leaving the button held so the cue can be pictured. */
async function dragDown(page: Page, from = pullFrom, by = pullBy): Promise<void> {
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, from + by, { steps: 15 });
}

/** A finger pull through the browser's touch input, as a phone's browser delivers it. */
async function touchPull(page: Page, from = pullFrom, by = pullBy): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 15; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + (by * step) / 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** With a mouse pull held past the threshold: pictures the cue, checks the screen, lets go and waits for the reload's answer. */
async function letGo(page: Page, shot: (name: string) => Promise<void>, screen: string, ...reload: string[]): Promise<void> {
  await page.getByText('↑ Release to refresh').waitFor();
  await shot(`${screen.replace(/\W+/g, '-')}-pulled`);
  await expectAccessible(page, `${screen} while pulled down`);
  const answer = answerTo(page, ...reload);
  await page.mouse.up();
  expect((await answer).status()).toBe(200);
}

describeInBrowser('pull-to-refresh in a browser, against the reference backend', (suite) => {
  /** Signed in on Today, its first top story drawn. */
  async function openToday(journey: string) {
    const api = await demoApi(suite.backend.url);
    const home = (await api.get<{ data: TodayHome }>('articles-home/view')).data;
    const opened = await openPhonePage(suite.browser, suite.backend.url, journey);
    const firstStory = opened.page.getByRole('button', { name: home.topStories.articles[0].title }).first();
    await signInToToday(opened.page);
    await firstStory.waitFor();
    return { ...opened, home, firstStory };
  }

  test('Today reloads its home view on a mouse drag down from the top, and the story under the pointer stays closed', async () => {
    const { page, shot, close, firstStory } = await openToday('pull-refresh-today');
    await shot('today');

    await dragDown(page, pullFrom, 40);
    await page.getByText('↓ Pull to refresh').waitFor();
    await page.mouse.move(x, pullFrom + pullBy, { steps: 10 });
    await letGo(page, shot, 'Today', '/api/articles-home/view');
    await page.getByText('↑ Release to refresh').waitFor({ state: 'hidden' });
    await firstStory.waitFor();
    expect(await page.getByText('Date:').isVisible()).toBe(false);
    await shot('reloaded');
    await expectAccessible(page, 'Today after the reload');
    await close();
  });

  test('a finger pull reloads Today and the Courses home; a pull on a category list reloads its first page', async () => {
    const { page, shot, close, home, firstStory } = await openToday('pull-refresh-touch');
    const today = answerTo(page, '/api/articles-home/view');
    await touchPull(page);
    expect((await today).status()).toBe(200);
    await firstStory.waitFor();
    await shot('today-reloaded');

    await page.getByRole('tab', { name: 'CE Courses' }).click();
    await page.getByText('FEATURED COURSES').waitFor();
    await dragDown(page, 300);
    await letGo(page, shot, 'Courses home', '/api/courses-home/view');

    await page.getByRole('tab', { name: 'Today' }).click();
    const category = home.technologiesToday.category;
    const viewAll = page.getByRole('link', { name: `View all articles of ${category.categoryName}` });
    await page.mouse.move(x, 500);
    for (let step = 0; step < 40 && !(await viewAll.isVisible()); step += 1) await page.mouse.wheel(0, 400);
    await viewAll.click();
    await page.getByRole('heading', { name: category.categoryName }).waitFor();
    // The list's first load holds the busy overlay, which takes every touch until its answer is in.
    await page.getByTestId('busy-overlay').waitFor({ state: 'hidden' });
    await dragDown(page, 250);
    await letGo(page, shot, 'article category list', '/api/articles?page=1&', `"articleCategoryId":${category.id}`);
    await shot('category-list-reloaded');
    await close();
  });
});
