/*
 * Checks the parallax effect by measuring positions: it opens a top story that has a picture,
 * notes where picture and title stand, scrolls, and compares how far the two moved. The story is
 * chosen through the API first, so the test knows which title to click. Both resting positions
 * must be taken before the scroll, since the shifts are differences from them.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoApi } from './support/demoApi';
import { openPhonePage } from './support/browser';
import { signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

interface TodayHome {
  topStories: { articles: { id: number; title: string; mediaList?: unknown[] }[] };
}

/**
 * The y value is relative to the viewport, so it falls as the page scrolls down. An element
 * without a box throws, because no shift could be computed from it.
 */
async function topOf(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element is not on screen');
  return box.y;
}

/** Scrolls the details by `by` and waits until the title has moved that far. */
async function scrollDetails(page: Page, title: Locator, by: number): Promise<void> {
  const before = await topOf(title);
  // Wheel events go to whatever lies under the pointer, so it is placed over the details first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, by);
  // Allows 2 pixels of slack and gives up after 40 pauses of 50 ms, about two seconds. From 400
  // with a scroll of 120 it stops once the title is at 282 or less.
  for (let tries = 0; tries < 40 && (await topOf(title)) > before - by + 2; tries += 1) await page.waitForTimeout(50);
}

describeInBrowser('article details in a browser, against the reference backend', (suite) => {
  test('the picture slides away at half the pace of the text over it', async () => {
    const api = await demoApi(suite.backend.url);
    const home = (await api.get<{ data: TodayHome }>('articles-home/view')).data;
    const story = home.topStories.articles.find((article) => (article.mediaList?.length ?? 0) > 0);
    if (!story) throw new Error('The demo top stories carry no pictures');
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'article-parallax');
    await signInToToday(page);
    await page.getByRole('button', { name: story.title }).first().click();
    const title = page.getByRole('heading', { name: story.title });
    await title.waitFor();
    const picture = page.getByTestId('parallax-header');
    const pictureAtRest = await topOf(picture);
    const titleAtRest = await topOf(title);
    await shot('at-rest');

    await scrollDetails(page, title, 120);
    const titleShift = titleAtRest - (await topOf(title));
    const pictureShift = pictureAtRest - (await topOf(picture));
    // The bounds leave room around one half: for a title shift of 120 the picture must move more
    // than 42 and less than 78.
    expect(pictureShift).toBeGreaterThan(titleShift * 0.35);
    expect(pictureShift).toBeLessThan(titleShift * 0.65);
    await shot('scrolled');
    await expectAccessible(page, 'article details, scrolled');
    await close();
  });
});
