// In Chromium against the reference backend: the time from a tap on an article row to its details
// title, and how many rows a long article list keeps mounted against the rows on screen.
import type { Browser, Page } from 'playwright-core';

/**
 * Both the list wait and the row lookups build on this selector, so `timeOneTap` and `countRows`
 * see the same `role="button"` rows inside it.
 */
const listSelector = '[data-testid="article-list"]';
const phoneViewport = { width: 390, height: 844 };
/**
 * Also the stall limit in `pageTo`, which gives up after this long without a higher page number.
 */
const waitMs = 30_000;

/**
 * Tap times are in milliseconds. `loadedRows` is worked out from the page numbers fetched, while
 * `mountedRows` and `rowsOnScreen` are counted in the DOM afterwards.
 */
export interface ListSpeed {
  tapTimes: number[];
  loadedRows: number;
  mountedRows: number;
  rowsOnScreen: number;
}

async function signInToToday(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close', exact: true }).click({ timeout: waitMs });
  await page.getByLabel('Email').fill('reader@calvora.test');
  await page.getByLabel('Password', { exact: true }).fill('Calvora-demo-1');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: waitMs });
}

async function openIndustryNews(page: Page): Promise<void> {
  const seeAll = page.getByRole('link', { name: /^See All Industry News$/ });
  // Wheel events go to whatever lies under the pointer, so it must rest over the page content
  // before the loop scrolls. The loop covers at most 20 × 400 = 8000 pixels and stops early once
  // the link is rendered; the click then brings it into view.
  await page.mouse.move(195, 500);
  for (let step = 0; step < 20 && !(await seeAll.isVisible()); step += 1) await page.mouse.wheel(0, 400);
  await seeAll.click();
  await page.locator(listSelector).waitFor({ timeout: waitMs });
  await page.locator(`${listSelector} [role="button"]`).first().waitFor({ timeout: waitMs });
}

// Records the moment of the pointer press and the moment a heading with the given name appears.
const stampScript = `(title) => {
  window.__tapAt = undefined;
  window.__shownAt = undefined;
  window.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { once: true, capture: true });
  const shown = () => [...document.querySelectorAll('[role="heading"]')].some((node) => node.textContent === title);
  const observer = new MutationObserver(() => {
    if (shown()) { window.__shownAt = performance.now(); observer.disconnect(); }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}`;

async function timeOneTap(page: Page, index: number): Promise<number> {
  const rows = page.locator(`${listSelector} [role="button"]`);
  // Cycles through the first four rows, so taps 0 to 5 use rows 0, 1, 2, 3, 0, 1.
  const row = rows.nth(index % 4);
  const title = (await row.getAttribute('aria-label')) ?? '';
  // Must run before the click, or the press goes unrecorded. The label is quoted with
  // `JSON.stringify` because the script is sent as text, and the details heading must match that
  // label exactly.
  await page.evaluate(`(${stampScript})(${JSON.stringify(title)})`);
  const box = await row.boundingBox();
  if (!box) throw new Error(`Row ${title} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: waitMs });
  // Both stamps come from the page's own clock, so the round trips between Playwright and the
  // browser are not part of the result.
  const elapsed = (await page.evaluate('window.__shownAt - window.__tapAt')) as number;
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator(listSelector).waitFor({ timeout: waitMs });
  return elapsed;
}

async function pageTo(page: Page, rows: number, pageSize: number): Promise<number> {
  let pages = 1;
  // Listening starts after page 1 is in place, hence the initial 1. `Math.max` keeps the count
  // from falling when answers arrive out of order.
  page.on('response', (response) => {
    const match = /\/api\/articles\?page=(\d+)&/.exec(response.url());
    if (match) pages = Math.max(pages, Number(match[1]));
  });
  const scroller = page.locator(listSelector);
  let lastProgress = Date.now();
  let seen = pages;
  // Scrolls to the end again and again: a new page only comes once the rows of the last one are drawn.
  while (pages * pageSize < rows) {
    await scroller.evaluate((node) => {
      // The element with the test id may only wrap the scrolling one, in which case its first
      // child is scrolled.
      const scrollable = (node.scrollHeight > node.clientHeight ? node : node.firstElementChild) as HTMLElement;
      scrollable.scrollTop = scrollable.scrollHeight;
      // Setting `scrollTop` to the value it already has fires no scroll event, so one is sent by
      // hand to make the list check its end again.
      scrollable.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(50);
    if (pages !== seen) {
      seen = pages;
      lastProgress = Date.now();
    } else if (Date.now() - lastProgress > waitMs) {
      throw new Error(`The list stopped at page ${pages}`);
    }
  }
  await page.waitForTimeout(1000);
  // Whole pages only: with 95 rows wanted and a page size of 10, the loop ends at page 10 and this
  // gives 100.
  return pages * pageSize;
}

async function countRows(page: Page): Promise<{ mounted: number; onScreen: number }> {
  return page.locator(`${listSelector} [role="button"]`).evaluateAll((nodes) => {
    const height = window.innerHeight;
    const onScreen = nodes.filter((node) => {
      const rect = node.getBoundingClientRect();
      // A partly visible row counts: in a window 844 high, a row whose top is at 840 is on screen
      // and one at 844 is not.
      return rect.bottom > 0 && rect.top < height;
    }).length;
    return { mounted: nodes.length, onScreen };
  });
}

export async function measureListSpeed(browser: Browser, baseUrl: string, taps: number, rows: number): Promise<ListSpeed> {
  const context = await browser.newContext({ viewport: phoneViewport });
  const page = await context.newPage();
  try {
    await page.goto(baseUrl);
    await signInToToday(page);
    await openIndustryNews(page);
    // A warm-up tap whose time is dropped, so first-use costs stay out of `tapTimes`.
    await timeOneTap(page, 0);
    const tapTimes: number[] = [];
    for (let tap = 0; tap < taps; tap += 1) tapTimes.push(await timeOneTap(page, tap));
    const loadedRows = await pageTo(page, rows, 10);
    const { mounted, onScreen } = await countRows(page);
    return { tapTimes, loadedRows, mountedRows: mounted, rowsOnScreen: onScreen };
  } finally {
    await context.close();
  }
}
