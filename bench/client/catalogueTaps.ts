// In Chromium against the reference backend: the time from a tap on a product row or a course row
// to its details title, the way the article rows are timed.
import type { Browser, Page } from 'playwright-core';

import { signInToToday, timeOneTap } from './listSpeed';

const phoneViewport = { width: 390, height: 844 };
const waitMs = 30_000;

export interface CatalogueTaps {
  productTapTimes: number[];
  courseTapTimes: number[];
}

async function openList(page: Page, tab: string, opener: string, list: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByLabel(opener, { exact: true }).first().click({ timeout: waitMs });
  await page.locator(`${list} [role="button"]`).nth(3).waitFor({ timeout: waitMs });
}

// Product rows are tall and an advertisement follows the second: only the first three rows lie
// wholly above the tab bar on a phone.
const rowsAboveTabBar = 3;

async function timeTaps(page: Page, list: string, taps: number): Promise<number[]> {
  await timeOneTap(page, 0, list);
  const times: number[] = [];
  for (let tap = 0; tap < taps; tap += 1) times.push(await timeOneTap(page, tap % rowsAboveTabBar, list));
  return times;
}

export async function measureCatalogueTaps(browser: Browser, baseUrl: string, taps: number): Promise<CatalogueTaps> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  try {
    await page.goto(baseUrl);
    await signInToToday(page);
    const products = '[data-testid="product-list"]';
    await openList(page, 'Products', 'Top Products', products);
    const productTapTimes = await timeTaps(page, products, taps);
    const courses = '[data-testid="course-list"]';
    await openList(page, 'CE Courses', 'See All Course Sale', courses);
    const courseTapTimes = await timeTaps(page, courses, taps);
    return { productTapTimes, courseTapTimes };
  } finally {
    await context.close();
  }
}
