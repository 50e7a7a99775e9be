import type { Browser, Page } from 'playwright-core';

import { type RunningBackend, startBackend } from './support/backendProcess';
import { launchBrowser, openPhonePage } from './support/browser';
import { findChromium } from './support/chromium';
import { ensureWebExport } from '../scripts/webExport';

const demoSubscriber = { email: 'reader@calvora.test', password: 'Calvora-demo-1' };
const tabLabels = ['Today', 'CE Courses', 'Products', 'Videos', 'Events'];

const chromiumPath = findChromium();
const required = process.env.CALVORA_E2E_REQUIRED === '1';
if (!chromiumPath) {
  const advice = 'install Debian\'s chromium or set CHROMIUM_PATH';
  if (required) throw new Error(`Browser tests are required but no Chromium was found: ${advice}.`);
  console.warn(`No Chromium found: the browser tests are skipped (${advice}).`);
}
const describeInBrowser = chromiumPath ? describe : describe.skip;

jest.setTimeout(120_000);

describeInBrowser('the app in a browser, against the reference backend', () => {
  let browser: Browser;
  let backend: RunningBackend;

  beforeAll(async () => {
    ensureWebExport();
    browser = await launchBrowser(chromiumPath as string);
  }, 600_000);
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(async () => {
    await backend?.stop();
  });

  async function closeLaunchAd(page: Page) {
    await page.getByText(/This ad will be closed in \d+ secs/).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByText(/This ad will be closed in/).waitFor({ state: 'hidden' });
  }

  async function signIn(page: Page, email: string, password: string) {
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Submit' }).click();
  }

  test('cold start shows the launch ad counting down, and closing it shows the login form', async () => {
    const { page, shot, close } = await openPhonePage(browser, backend.url, 'cold-start');
    await page.getByText('This ad will be closed in 10 secs').waitFor();
    await page.getByText('This ad will be closed in 9 secs').waitFor();
    await shot('launch-ad');
    await closeLaunchAd(page);
    await page.getByText('SIGN IN').waitFor();
    await shot('login-form');
    await close();
  });

  test('a wrong password shows the server\'s message in the error banner', async () => {
    const refusal = await fetch(`${backend.url}/api/subscribers/login?include=user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demoSubscriber.email, password: 'not-the-password' }),
    }).then((response) => response.json() as Promise<{ error: { message: string } }>);
    const { page, shot, close } = await openPhonePage(browser, backend.url, 'wrong-password');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, 'also-not-the-password');
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByText(refusal.error.message).waitFor();
    await shot('error-banner');
    await close();
  });

  test('the demo subscriber signs in, uses the side menu and signs out', async () => {
    const { page, shot, close } = await openPhonePage(browser, backend.url, 'sign-in');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    for (const label of tabLabels) await page.getByRole('tab', { name: label }).waitFor();
    await shot('today');
    await page.getByRole('button', { name: 'Menu' }).click();
    const home = page.getByRole('menuitem', { name: 'Home' });
    await home.waitFor();
    expect(await home.getAttribute('aria-selected')).toBe('true');
    await shot('side-menu');
    await page.getByRole('button', { name: 'Signout' }).click();
    await page.getByText('SIGN IN').waitFor();
    await shot('signed-out');
    await close();
  });

  test('a reload after signing in signs in silently', async () => {
    const { page, shot, close } = await openPhonePage(browser, backend.url, 'reload');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await page.reload();
    await closeLaunchAd(page);
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await shot('silently-signed-in');
    await close();
  });
});
