/*
 * Starts a backend and a browser, signs in, and prints each accessibility violation axe finds on
 * the page: rule id, impact and the first 300 characters of each node's HTML. The finally block
 * closes the browser before stopping the backend.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { startBackend } from '../e2e/support/backendProcess';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { findChromium } from '../e2e/support/chromium';
import { signInToToday } from '../e2e/support/session';
(async () => {
  const backend = await startBackend();
  const browser = await launchBrowser(findChromium() as string);
  try {
    const { page } = await openPhonePage(browser, backend.url, 'debug');
    await signInToToday(page);
    await page.waitForTimeout(500);
    const { violations } = await new AxeBuilder({ page: page as never }).analyze();
    for (const v of violations) console.log(v.id, v.impact, v.nodes.map((n) => n.html.slice(0, 300)).join('\n---\n'));
  } finally { await browser.close(); await backend.stop(); }
})();
