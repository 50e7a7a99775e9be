/*
 * Drives the app in a real browser and measures what is drawn: boxes, ratios, line counts and what
 * lies in front of what. The tests in the describe.each block run once per entry of widths, and
 * the Videos feed test takes the phone entry alone. Where a test needs a known title or id, it
 * first asks the backend through demoApi and then looks for that text on the page. Control runs in
 * a fixed order: open the page, close the launch ad, sign in, wait for the content, scroll, and
 * measure last, because a box read before the content has settled describes an unfinished screen.
 */
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { openPhonePage } from './support/browser';
import { demoApi } from './support/demoApi';
import { closeLaunchAd, demoSubscriber, signIn, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

interface Media {
  type: string;
  description?: string | null;
}

/**
 * Used for both the front page reply and the plain article list. mediaList can be absent, so
 * readers fall back to an empty list.
 */
interface Article {
  id: number;
  title: string;
  mediaList?: Media[];
}

interface Offer {
  id: number;
  title: string;
}

/**
 * The first string names the test group and goes into the journey names, which keeps the two
 * widths apart. The phone entry must stay first, since the Videos feed test picks it as
 * widths[0][1].
 */
const widths: [string, BrowserContextOptions][] = [
  ['phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['desktop', { viewport: { width: 1280, height: 800 } }],
];

// The house ads are drawn 600 × 200.
const bannerRatio = 3;

/**
 * Wheels down until the target is drawn, then brings it into the window. The two steps differ
 * because isVisible is also true for an element that is drawn but lies outside the window. It
 * answers at once without waiting, so the loop is capped at 60 turns of 400, or 24,000 pixels. A
 * target that never appears makes scrollIntoViewIfNeeded time out, which fails the test.
 */
async function scrollTo(page: Page, target: Locator) {
  const viewport = page.viewportSize() as { width: number; height: number };
  // Wheel events go to whatever scrolls under the pointer, so the pointer has to rest over the
  // content first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let step = 0; step < 60 && !(await target.isVisible()); step += 1) await page.mouse.wheel(0, 400);
  await target.scrollIntoViewIfNeeded();
}

/** Every banner drawn so far shows whole: inside the window, at the picture's own shape. */
async function expectBannersWhole(page: Page) {
  const viewportWidth = (page.viewportSize() as { width: number }).width;
  // evaluateAll does not wait for a match, so callers must scroll a banner into being before they
  // call this.
  const banners = await page.getByRole('link', { name: 'Open advertisement' }).evaluateAll((links) =>
    links.map((link) => {
      const frame = link.getBoundingClientRect();
      // Measures the parent of each img, the frame the picture is laid out in, and the last one
      // found stands for the banner. A link without a picture gets ratio 0, which fails the ratio
      // check below.
      const pictures = Array.from(link.querySelectorAll('img')).map((img) => (img.parentElement as HTMLElement).getBoundingClientRect());
      const picture = pictures[pictures.length - 1];
      return { left: frame.left, right: frame.right, ratio: picture ? picture.width / picture.height : 0 };
    }),
  );
  // Without this an empty list would pass, as the loop would check nothing.
  expect(banners.length).toBeGreaterThan(0);
  for (const banner of banners) {
    expect(banner.left).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for fractional layout positions.
    expect(banner.right).toBeLessThanOrEqual(viewportWidth + 0.5);
    // One digit means a difference below 0.05: a frame of 358 by 119 gives 3.008 and passes, one
    // of 358 by 125 gives 2.864 and fails.
    expect(banner.ratio).toBeCloseTo(bannerRatio, 1);
  }
}

/** Shows the linked item after sign-in, the launch ad closed. */
async function openLinked(
  url: string,
  type: string,
  id: number,
  browser: Parameters<typeof openPhonePage>[0],
  journey: string,
  options: BrowserContextOptions,
) {
  // The item is named in the address before anyone is signed in, so these tests also rely on the
  // link surviving the sign-in. The caller gets the opened page and has to close it.
  const opened = await openPhonePage(browser, `${url}/app?item=${id}&type=${type}`, journey, options);
  await closeLaunchAd(opened.page);
  await signIn(opened.page, demoSubscriber.email, demoSubscriber.password);
  return opened;
}

describeInBrowser('layout at phone and desktop widths', (suite) => {
  describe.each(widths)('on a %s', (name, options) => {
    test('Today: the live player fills its box, Industry News titles keep to two lines, banners show whole', async () => {
      const api = await demoApi(suite.backend.url);
      const home = (await api.get<{ data: { industryNews: { articles: Article[] } } }>('articles-home/view')).data;
      const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, `layout-${name}-today`, options);
      await signInToToday(page);
      await page.getByText('Streaming Live').waitFor();
      const video = page.locator('video').first();
      // videoWidth stays 0 until the stream's metadata has arrived, and the picture ratio below
      // would be 0 / 0.
      await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      const player = await video.evaluate((element: HTMLVideoElement) => ({
        box: element.clientWidth / element.clientHeight,
        picture: element.videoWidth / element.videoHeight,
      }));
      // Two digits mean a difference below 0.005. For a 16:9 picture (1.7778) in a box 390 wide, a
      // height of 219 gives 1.7808 and passes, while 220 gives 1.7727 and fails.
      expect(player.box).toBeCloseTo(player.picture, 2);
      // The player stands in the middle of its band: no strip of background on one side only.
      const band = await video.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // The app's column: the whole window on a phone, 430 wide and centred on a desktop.
        const windowWidth = document.documentElement.clientWidth;
        // With a window 1280 wide the column is 430, left is 425 and the right edge is 855. With
        // 390 the column is the whole window and left is 0.
        const column = Math.min(windowWidth, 430);
        const left = (windowWidth - column) / 2;
        return { before: box.left - left, after: left + column - box.right };
      });
      expect(Math.abs(band.before - band.after)).toBeLessThanOrEqual(1);
      await shot('live');

      // The title comes from the backend's own reply, so the test follows whatever article is
      // first there.
      const title = home.industryNews.articles[0].title;
      await scrollTo(page, page.getByText('Industry News').first());
      await scrollTo(page, page.getByRole('button', { name: title }).first());
      // Lines of the clamped title whose top shows inside its box: a clamp cuts off the rest.
      const lines = await page
        .getByRole('button', { name: title })
        .first()
        .getByText(title, { exact: true })
        .evaluate((element) => {
          // With the bottom at 140 and line tops at 100, 120 and 140, the filter keeps the tops
          // below 139 and counts two lines. The one-pixel margin keeps a line that starts right at
          // the edge from counting.
          const bottom = element.getBoundingClientRect().bottom;
          const range = document.createRange();
          range.selectNodeContents(element);
          // One line of text can yield several rectangles, so rounded tops go into a Set and count
          // once per line.
          const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          return Array.from(tops).filter((top) => top < bottom - 1).length;
        });
      expect(lines).toBeLessThanOrEqual(2);
      await shot('industry-news');

      // Wheeling down to the newsletter box gets the banners on the way drawn before they are
      // measured.
      await scrollTo(page, page.getByText('Get the news you want sent right to your inbox.'));
      await expectBannersWhole(page);
      await close();
    });

    test('article details: a video caption clears the sheet, and the banners show whole', async () => {
      const api = await demoApi(suite.backend.url);
      const articles = (await api.get<{ data: Article[] }>('articles?page=1')).data;
      const withCaption = articles.find((article) =>
        (article.mediaList ?? []).some((media) => media.type === 'video' && media.description),
      );
      // Stops here with a clear failure if the first page of articles has no captioned video; the
      // cast below depends on it.
      expect(withCaption).toBeDefined();
      const article = withCaption as Article;
      const caption = (article.mediaList ?? []).find((media) => media.type === 'video' && media.description)?.description as string;
      const { page, shot, close } = await openLinked(
        suite.backend.url,
        'news',
        article.id,
        suite.browser,
        `layout-${name}-article`,
        options,
      );
      await page.getByRole('heading', { name: article.title }).waitFor();
      const text = page.getByText(caption, { exact: true }).first();
      await text.waitFor();
      // Caption and sheet are both measured relative to the window, so nothing may scroll between
      // the two readings.
      const captionBox = (await text.boundingBox()) as { y: number; height: number };
      // A sheet without a box counts as top 0, so a missing sheet fails the check instead of
      // passing it.
      const sheetTop = (await page.locator('[data-testid="details-sheet"]').first().boundingBox())?.y ?? 0;
      expect(captionBox.y + captionBox.height).toBeLessThanOrEqual(sheetTop);
      await shot('caption');
      await scrollTo(page, page.getByRole('link', { name: 'Open advertisement' }).last());
      await expectBannersWhole(page);
      await shot('banner');
      await close();
    });

    test('offer details: the title scrolls on an opaque sheet in front of the pictures', async () => {
      const api = await demoApi(suite.backend.url);
      const offer = (await api.get<{ data: Offer[] }>('offers?page=1')).data[0];
      const { page, shot, close } = await openLinked(suite.backend.url, 'offers', offer.id, suite.browser, `layout-${name}-offer`, options);
      const title = page.getByRole('heading', { name: offer.title }).last();
      await title.waitFor();
      await page.mouse.move(100, 500);
      await page.mouse.wheel(0, 160);
      // The wheel call returns before scrolling has finished, so the page gets a moment to settle.
      await page.waitForTimeout(300);
      const inFront = await title.evaluate((element) => {
        const pictures = document.querySelector('[data-testid="parallax-header"]');
        const opaque = (node: Element) => {
          const colour = getComputedStyle(node).backgroundColor;
          return colour !== 'transparent' && !colour.endsWith(', 0)');
        };
        // Climbs from the title itself through its ancestors to the first one that paints a
        // background; node ends as null if none does.
        let node: Element | null = element;
        while (node && !opaque(node)) node = node.parentElement;
        // An ancestor that also contains the pictures is a backdrop behind both, so it does not
        // count as a sheet in front of them.
        return node !== null && pictures !== null && !node.contains(pictures);
      });
      expect(inFront).toBe(true);
      await shot('scrolled');
      await close();
    });

    test('a link to a product that does not exist says so, with nothing to share or mark', async () => {
      const { page, shot, close } = await openLinked(
        suite.backend.url,
        'products',
        999_999,
        suite.browser,
        `layout-${name}-missing-product`,
        options,
      );
      // count() below answers at once, so it must run after the message shows. On a page still
      // loading, zero buttons would prove nothing.
      await page.getByText('Product not found.').first().waitFor();
      await page.getByRole('button', { name: 'Back' }).waitFor();
      expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Favorite' }).count()).toBe(0);
      await shot('missing');
      await close();
    });
  });

  test('at phone width the Videos feed draws every row it scrolls to by the mouse wheel', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'layout-phone-videos-wheel', widths[0][1]);
    await signInToToday(page);
    await page.getByRole('tab', { name: 'Videos' }).click();
    await page.getByRole('heading', { name: 'Videos' }).waitFor();
    // Waits for the fourth button that has some text, so that rows exist before the wheel starts.
    await page.getByRole('button').filter({ hasText: /./ }).nth(3).waitFor();
    await page.mouse.move(195, 500);
    // Goes down 48,000 pixels in quick steps, pauses, then up to 40,000 more in larger ones, which
    // puts the feed under fast scrolling twice.
    for (let step = 0; step < 80; step += 1) await page.mouse.wheel(0, 600);
    await page.waitForTimeout(1500);
    for (let step = 0; step < 20; step += 1) await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(1500);
    const blank = await page.evaluate(() => {
      const missing: number[] = [];
      // Probes 16 points down the middle of the 390-wide screen, from y = 140 to 740 in steps of
      // 40.
      for (let y = 140; y < 780; y += 40) {
        const hit = document.elementFromPoint(195, y);
        // A point counts as drawn when the element there, or an ancestor, has one of these roles.
        // Bare background has none, so its y is recorded and shows up in the failure message.
        if (!hit?.closest('[role="button"], [role="link"], [role="tab"]')) missing.push(y);
      }
      return missing;
    });
    // Taken before the expectation, so a run with blank rows still gets this far.
    await shot('end');
    expect(blank).toEqual([]);
    await close();
  });
});
