import type { Page } from 'playwright-core';

/** From any tab: the Events tab, a search for `text`, and the found event titled `title` opened. */
export async function openFoundEvent(page: Page, text: string, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByLabel('Search events').fill(text);
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByRole('button', { name: title }).click();
}
