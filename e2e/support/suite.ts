import type { Browser } from 'playwright-core';

import { type RunningBackend, startBackend } from './backendProcess';
import { launchBrowser } from './browser';
import { findChromium, findOnPath } from './chromium';

const required = process.env.CALVORA_E2E_REQUIRED === '1';

/** A program the browser tests need: missing, they are skipped with a message, or fail where they are required. */
function isAvailable(found: string | undefined, what: string, advice: string): boolean {
  if (found) return true;
  if (required) throw new Error(`Browser tests are required but ${what} was not found: ${advice}.`);
  console.warn(`No ${what} found: the browser tests that need it are skipped (${advice}).`);
  return false;
}

const chromiumPath = findChromium();
const hasChromium = isAvailable(chromiumPath, 'Chromium', "install Debian's chromium or set CHROMIUM_PATH");

export interface BrowserSuite {
  browser: Browser;
  backend: RunningBackend;
}

export interface SuiteNeeds {
  /** The journey films a fake camera's video with ffmpeg. */
  ffmpeg?: boolean;
}

function hasWhatItNeeds(needs: SuiteNeeds): boolean {
  if (!hasChromium) return false;
  return !needs.ffmpeg || isAvailable(findOnPath(['ffmpeg']), 'ffmpeg', "install Debian's ffmpeg");
}

/**
 * A describe block whose tests each get a fresh backend (own port, own temporary database) and
 * share one browser; skipped with a message when no Chromium (or another program it needs) is
 * found. The web export is built once, before any of them starts (e2e/support/globalSetup.ts).
 */
export function describeInBrowser(title: string, body: (suite: BrowserSuite) => void, needs: SuiteNeeds = {}): void {
  const describeOrSkip = hasWhatItNeeds(needs) ? describe : describe.skip;
  describeOrSkip(title, () => {
    const suite = {} as BrowserSuite;
    beforeAll(async () => {
      suite.browser = await launchBrowser(chromiumPath as string);
    });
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
