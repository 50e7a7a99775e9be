import type { Locator, Page } from 'playwright-core';

const steps = 12;
const frameMs = 16;

/** A point inside the part of the element that is on screen, `along` of the way across it. */
async function visiblePoint(element: Locator, along: number): Promise<{ x: number; y: number }> {
  // A load's busy overlay takes every touch and wheel until its answer is in, as it does a user's.
  await element.page().getByTestId('busy-overlay').waitFor({ state: 'hidden' });
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const viewport = element.page().viewportSize();
  if (!box || !viewport) throw new Error('The element is not on screen');
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, viewport.width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { x: left + (right - left) * along, y: top + Math.min(bottom - top, 200) / 2 };
}

/**
 * A finger drawn sideways across the element, as the browser gets it from a touch screen: the page
 * needs a context with `hasTouch`. `leftwards` moves on to the next page.
 */
export async function touchSwipe(page: Page, element: Locator, leftwards = true): Promise<void> {
  const from = await visiblePoint(element, leftwards ? 0.85 : 0.15);
  const to = await visiblePoint(element, leftwards ? 0.15 : 0.85);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= steps; step += 1) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] });
      await page.waitForTimeout(frameMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Two fingers on a trackpad pushing the element's content sideways (a horizontal wheel). */
export async function trackpadSwipe(page: Page, element: Locator, leftwards = true): Promise<void> {
  const point = await visiblePoint(element, 0.5);
  await page.mouse.move(point.x, point.y);
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(leftwards ? 40 : -40, 0);
    await page.waitForTimeout(frameMs);
  }
}
