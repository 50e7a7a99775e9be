/*
 * Checks that the strip of featured cards opens on its second card and stops exactly on a card
 * after a touch swipe and after a trackpad swipe. Positions are compared as multiples of the card
 * step, once the strip has had time to settle.
 */
import type { Locator } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';
import { touchSwipe, trackpadSwipe } from './support/swipe';

// A card is 156 wide with 5 on either side.
const cardStep = 166;

async function settledOffset(strip: Locator): Promise<number> {
  // The scroll goes on after the gesture ends, so the offset is read a second later.
  await strip.page().waitForTimeout(1000);
  return strip.evaluate((node) => node.scrollLeft);
}

describeInBrowser('the featured cards of the events home', (suite) => {
  test('open on the second card and come to rest on a card after a swipe', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'featured-cards', { hasTouch: true });
    await signInToToday(page);
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText('All Events').waitFor();
    const strip = page.getByTestId('featured-cards');
    // One step of 166 puts the second card in place; the first would be at 0.
    expect(await settledOffset(strip)).toBe(cardStep);

    await touchSwipe(page, strip);
    const swiped = await settledOffset(strip);
    expect(swiped).toBeGreaterThan(cardStep);
    // Offsets 332 and 498 pass, while 400 leaves 68 and means the strip stopped between two cards.
    expect(swiped % cardStep).toBe(0);
    await shot('after-touch');

    await trackpadSwipe(page, strip, false);
    const pushedBack = await settledOffset(strip);
    expect(pushedBack).toBeLessThan(swiped);
    // Back at the first card the offset is 0, which passes as well.
    expect(pushedBack % cardStep).toBe(0);
    await expectAccessible(page, 'events home');
    await shot('after-trackpad');
    await close();
  });
});
