/*
 * Checks that the live stream of an event pauses while the Today tab covers it and resumes when
 * the Events tab is shown again. One video element is held through the whole test, and its paused
 * state is polled after each change of tab.
 */
import type { ElementHandle } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { signInToToday } from './support/session';
import { openFoundEvent } from './support/eventSearch';
import { describeInBrowser } from './support/suite';

const studio = 'Calvora Live Studio: Product Showcase';

/**
 * Polls every 100 ms for at most 50 rounds, about five seconds, and leaves early once the state is
 * right. The expect after the loop makes the test fail if the state never came.
 */
async function waitUntilPlaying(stream: ElementHandle<HTMLVideoElement>, playing: boolean): Promise<void> {
  const isPlaying = () => stream.evaluate((video) => !video.paused);
  for (let waited = 0; waited < 5000 && (await isPlaying()) !== playing; waited += 100) {
    await stream.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  expect(await isPlaying()).toBe(playing);
}

describeInBrowser('the live stream of an event', (suite) => {
  test('holds while another tab covers the event and goes on when the event is back', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'live-stream');
    await signInToToday(page);
    await openFoundEvent(page, 'Live Studio', studio);
    // The Today tab below holds a player of its own.
    const video = page.locator('video').filter({ visible: true });
    await video.waitFor();
    await video.click();
    // The handle stays with this one element. The locator looks for a visible video each time, so
    // with Today in front it could find the other player.
    const stream = (await video.elementHandle()) as ElementHandle<HTMLVideoElement>;
    // Browsers may refuse play() without a user gesture, which the click before it provides.
    await stream.evaluate((element) => element.play());
    await waitUntilPlaying(stream, true);
    await expectAccessible(page, 'live event details');
    await shot('playing');

    await page.getByRole('tab', { name: 'Today' }).click();
    await page.getByText('TOP STORIES').waitFor();
    await waitUntilPlaying(stream, false);
    await shot('today-over-the-stream');

    await page.getByRole('tab', { name: 'Events' }).click();
    // Nothing is clicked on the video here: the stream has to go on by itself.
    await waitUntilPlaying(stream, true);
    await shot('back-on-the-stream');
    await close();
  });
});
