import type { Browser } from 'playwright-core';

import { type RunningBackend, startBackend } from './backendProcess';
import { launchBrowser } from './browser';
import { findChromium } from './chromium';
import { ensureWebExport } from '../../scripts/webExport';

const chromiumPath = findChromium();
if (!chromiumPath) {
  const advice = 'install Debian\'s chromium or set CHROMIUM_PATH';
  if (process.env.CALVORA_E2E_REQUIRED === '1') {
    throw new Error(`Browser tests are required but no Chromium was found: ${advice}.`);
  }
  console.warn(`No Chromium found: the browser tests are skipped (${advice}).`);
}

export interface BrowserSuite {
  browser: Browser;
  backend: RunningBackend;
}

/**
 * A describe block whose tests each get a fresh backend (own port, own temporary database) and
 * share one browser; skipped with a message when no Chromium is found.
 */
export function describeInBrowser(title: string, body: (suite: BrowserSuite) => void): void {
  const describeOrSkip = chromiumPath ? describe : describe.skip;
  describeOrSkip(title, () => {
    const suite = {} as BrowserSuite;
    beforeAll(async () => {
      ensureWebExport();
      suite.browser = await launchBrowser(chromiumPath as string);
    }, 600_000);
    afterAll(async () => {
      await suite.browser?.close();
    });
    beforeEach(async () => {
      suite.backend = await startBackend();
    });
    afterEach(async () => {
      await suite.backend?.stop();
    });
    body(suite);
  });
}
