import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { chromiumArgs } from './chromium';

export const screenshotDir = join(__dirname, '..', 'screenshots');
const settleMs = 400;

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: chromiumArgs });
}

/** A phone-sized page; `shot` writes a screenshot of each step for people to look at. */
export async function openPhonePage(browser: Browser, url: string, journey: string, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  let step = 0;
  mkdirSync(screenshotDir, { recursive: true });
  const shot = async (name: string) => {
    step += 1;
    // Drawer and banners slide in over 250 ms: picture the settled screen.
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: join(screenshotDir, `${journey}-${String(step).padStart(2, '0')}-${name}.png`) });
  };
  await page.goto(url);
  return { page, shot, close: () => context.close() };
}

export type PhonePage = Page;
