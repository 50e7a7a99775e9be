import type { Page } from 'playwright-core';

export const demoSubscriber = { email: 'reader@calvora.test', password: 'Calvora-demo-1' };
export const demoVendor = { email: 'vendor@calvora.test', password: 'Calvora-demo-1' };

export async function closeLaunchAd(page: Page): Promise<void> {
  await page.getByText(/This ad will be closed in \d+ secs/).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByText(/This ad will be closed in/).waitFor({ state: 'hidden' });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  // Labels match on part of their text by default; exact leaves out longer ones containing this
  // word.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** From a fresh page: past the launch ad, signed in, on Today. */
export async function signInToToday(page: Page, account = demoSubscriber): Promise<void> {
  await closeLaunchAd(page);
  await signIn(page, account.email, account.password);
  await page.getByRole('tab', { name: 'Today' }).waitFor();
}

/** Opens a side-menu item from the screen on show, or first from the tab `fromTab` names. */
export async function openFromMenu(page: Page, item: string, fromTab?: string): Promise<void> {
  if (fromTab !== undefined) await page.getByRole('tab', { name: fromTab }).click();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('menuitem', { name: item }).click();
}
