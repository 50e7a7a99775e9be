/*
 * Takes a browser page through a credit record: two courses are completed, their sum is checked,
 * the cycle changes, one course is removed and a certificate is downloaded. A separate API client
 * supplies the courses at the start and the stored completion at the end, so the screen is
 * compared with the backend's own data. The steps build on each other: the sum needs both
 * completions, and the certificate check expects one to be left.
 */
import type { Page } from 'playwright-core';

import { pdfText } from '../backend/testing/pdfText';
import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { demoApi, filterParam } from './support/demoApi';
import { closeLaunchAd, openFromMenu, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

interface Course {
  id: number;
  title: string;
  startOn: string;
  creditHours: number;
}

async function markCompleted(page: Page, baseUrl: string, course: Course): Promise<void> {
  await page.goto(`${baseUrl}/app/courses/${course.id}`);
  await closeLaunchAd(page);
  await page.getByRole('heading', { name: course.title }).last().waitFor();
  await page.getByRole('button', { name: 'Mark as completed' }).click();
  await page.getByText(/^Completed on .+ credit hours?$/).waitFor();
}

describeInBrowser('CE credits: a record of completed courses and a certificate to hand in', (suite) => {
  test('two courses marked completed add up on "CE Credits"; the cycle changes, one is removed, the certificate reads and verifies', async () => {
    const api = await demoApi(suite.backend.url);
    // Courses without a start date are dropped, and so is one that began yesterday: the start must
    // lie more than 2 * 86,400,000 ms, two days, back.
    const all = await api.get<Course[]>(`courses?${filterParam({ limit: 40 })}`);
    // Courses that have begun can be completed today.
    const [first, second] = all.filter((course) => course.startOn && Date.parse(course.startOn) < Date.now() - 2 * 86_400_000);
    const { page, shot, close } = await openPhonePage(suite.browser, `${suite.backend.url}/app`, 'ce-credits');
    await signInToToday(page);
    await markCompleted(page, suite.backend.url, first);
    await shot('course-completed');
    await markCompleted(page, suite.backend.url, second);

    await openFromMenu(page, 'CE Credits', 'Today');
    // Rounding to two decimals keeps float noise out of the heading match: 0.1 + 0.2 gives
    // 0.30000000000000004, which scales and rounds to 30 and ends as 0.3.
    const total = Math.round((Number(first.creditHours) + Number(second.creditHours)) * 100) / 100;
    await page.getByRole('heading', { name: `${total} of 30 credit hours` }).waitFor();
    await page.getByRole('button', { name: `Remove ${first.title}` }).waitFor();
    await expectAccessible(page, 'CE Credits');
    await shot('record');

    await page.getByLabel('Years').fill('3');
    await page.getByRole('button', { name: 'Save cycle' }).click();
    // The cycle's text must hold the year two after the current one: with the clock in 2025, that
    // is 2027.
    await page
      .getByText(/^Licence cycle .+ – .+/)
      .filter({ hasText: String(new Date().getFullYear() + 2) })
      .waitFor();
    await page.getByRole('button', { name: `Remove ${second.title}` }).click();
    await page.getByRole('heading', { name: `${first.creditHours} of 30 credit hours` }).waitFor();
    await shot('one-removed');

    // Listening starts before the click, because a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Certificate' }).click();
    const pdf = await (await download).createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of pdf) chunks.push(chunk as Buffer);
    const text = await pdfText(Buffer.concat(chunks));
    const record = await api.get<{ completions: { verificationCode: string; verifyUrl: string }[] }>(
      `subscribers/${api.userId}/ce-credits`,
    );
    // One completion is left after the removal, so the first entry belongs to the course still on
    // record.
    const [kept] = record.completions;
    expect(text).toContain('Riley Ashcombe');
    expect(text).toContain(kept.verificationCode);

    await page.goto(kept.verifyUrl);
    await page.getByRole('heading', { name: 'Verified CE completion' }).waitFor();
    await page.getByText(first.title).waitFor();
    await shot('verified');
    await close();
  });
});
