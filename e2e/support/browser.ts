import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { chromiumArgs } from './chromium';

export const screenshotDir = join(__dirname, '..', 'screenshots');
const settleMs = 400;

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: chromiumArgs });
}

/**
 * Reports every breach of the web app's content security policy in its own pages (not in the
 * sites it frames, which have their own), so a journey fails when the app does not run under it.
 */
async function watchPolicyBreaches(context: BrowserContext): Promise<string[]> {
  const breaches: string[] = [];
  await context.exposeBinding('__reportPolicyBreach', ({ frame }, breach: string) => {
    breaches.push(`${breach} (on ${frame.url()})`);
    // Told at once too: a journey that fails on a refused load shows why.
    console.warn(`Content security policy breach: ${breaches.at(-1)}`);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportPolicyBreach: (breach: string) => void }).__reportPolicyBreach;
    if (window !== window.top) return;
    document.addEventListener('securitypolicyviolation', (event) =>
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}`),
    );
  });
  return breaches;
}

/** A phone-sized page; `shot` writes a screenshot of each step for people to look at. */
export async function openPhonePage(browser: Browser, url: string, journey: string, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const breaches = await watchPolicyBreaches(context);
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
  const close = async () => {
    await context.close();
    if (breaches.length > 0) throw new Error(`The page broke its content security policy:\n${breaches.join('\n')}`);
  };
  return { page, shot, close };
}

export type PhonePage = Page;
