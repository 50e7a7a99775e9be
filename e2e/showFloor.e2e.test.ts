import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { eventIds } from '../backend/seed/happenings';
import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { readQrFromPng } from './support/fakeCamera';
import { demoApi, filterParam } from './support/demoApi';
import { closeLaunchAd, demoVendor, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

// Dates on the page are read in this zone, and the expected texts are written in it.
const timezoneId = 'America/New_York';
const savedScan = /^Saved — will redeem when online \(offer (\d+), subscriber (\d+)\)\.$/;

interface ListedOffer {
  id: number;
  title: string;
  eventId: number;
  vendorId: number;
  accepted: boolean;
  redeemed: boolean;
  acceptedCount: number;
  redeemedCount: number;
  redeemedAt?: string;
}

interface Show {
  id: number;
  title: string;
}

const pictureFolder = mkdtempSync(join(tmpdir(), 'calvora-codes-'));

function pictureFile(picture: Buffer, name: string): string {
  const path = join(pictureFolder, `${name}.png`);
  writeFileSync(path, picture);
  return path;
}

function titled(title: string): RegExp {
  return new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

/** The demo vendor's offers the reader has not accepted, those at the show on now first. */
async function offersToAccept(baseUrl: string, count: number): Promise<ListedOffer[]> {
  const reader = await demoApi(baseUrl);
  const vendor = await demoApi(baseUrl, demoVendor);
  const own = await reader.get<ListedOffer[]>(`offers?${filterParam({ where: { vendorId: vendor.userId }, limit: 100 })}`);
  const open = own
    .filter((offer) => !offer.accepted)
    .sort((a, b) => Number(b.eventId === eventIds.current) - Number(a.eventId === eventIds.current) || a.id - b.id);
  if (open.length < count) throw new Error(`the demo has only ${open.length} of the vendor's offers left to accept`);
  return open.slice(0, count);
}

/** The vendor's own calls to the REST server: the offer's counts, and a redemption at another booth. */
async function vendorApi(baseUrl: string) {
  const login = await fetch(`${baseUrl}/api/subscribers/login?include=user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demoVendor),
  }).then((response) => response.json() as Promise<{ id: string }>);
  const headers = { Authorization: login.id, 'Content-Type': 'application/json' };
  return {
    offer: (id: number) => fetch(`${baseUrl}/api/offers/${id}`, { headers }).then((response) => response.json() as Promise<ListedOffer>),
    redeem: (subscriberId: number, offerId: number) =>
      fetch(`${baseUrl}/api/user-offers/redeem/${subscriberId}`, {
        method: 'PATCH',
        headers: { ...headers, 'Idempotency-Key': `other-booth-${offerId}` },
        body: JSON.stringify({ offerId }),
      }),
  };
}

/** "Jan 3, 11:05 AM", as the app writes a time in the zone of the page. */
function shownTime(iso: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: timezoneId,
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).format(new Date(iso));
  return parts.replace(/\s/g, ' ');
}

async function openFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** On the subscriber's page: the offer opened by its address, accepted, and its code's picture. */
async function acceptAndPictureCode(page: Page, baseUrl: string, offer: ListedOffer): Promise<Buffer> {
  await page.goto(`${baseUrl}/app/offers/${offer.id}`);
  await closeLaunchAd(page);
  await page.getByRole('button', { name: 'Accept Offer' }).click();
  const qr = page.getByRole('img', { name: 'Offer QR code' });
  await qr.waitFor();
  const picture = await qr.screenshot();
  expect(Buffer.from(readQrFromPng(picture) ?? '', 'base64').toString('ascii')).toBe(`offerId=${offer.id}=userId=1`);
  return picture;
}

async function scanPicture(page: Page, picturePath: string): Promise<string> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan from picture' }).click();
  await (await chooser).setFiles(picturePath);
  const saved = page.getByText(savedScan);
  await saved.waitFor({ timeout: 15_000 });
  const text = await saved.innerText();
  await saved.waitFor({ state: 'hidden', timeout: 10_000 });
  return text;
}

/** The outcome texts of the Saved Scans rows, oldest first as scanned. */
async function savedScanOutcomes(page: Page, offers: readonly ListedOffer[]): Promise<string[]> {
  const outcomes: string[] = [];
  for (const offer of offers) {
    const row = page.getByText(`Offer ${offer.id} · subscriber 1`, { exact: true }).locator('..');
    outcomes.push((await row.innerText()).split('\n').at(-1) ?? '');
  }
  return outcomes;
}

/** Reads until the value is the one wanted or the time is up, and answers the last one read. */
async function settled<T>(read: () => Promise<T>, wanted: (value: T) => boolean, timeoutMs = 30_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!wanted(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

async function waitForOutcomes(page: Page, offers: readonly ListedOffer[], expected: string[]): Promise<void> {
  const same = (outcomes: string[]) => JSON.stringify(outcomes) === JSON.stringify(expected);
  expect(await settled(() => savedScanOutcomes(page, offers), same)).toEqual(expected);
}

describeInBrowser('show floor: booth scans survive a dead hall network, the subscriber keeps an offer wallet', (suite) => {
  test('three codes scanned offline redeem once each when the network is back; one redeemed meanwhile says so', async () => {
    const { url } = suite.backend;
    const offers = await offersToAccept(url, 4);
    const [redeemedElsewhere] = offers.slice(3);
    const scanned = offers.slice(0, 3);
    const vendorCalls = await vendorApi(url);
    const before = await Promise.all(offers.map((offer) => vendorCalls.offer(offer.id)));

    // The subscriber accepts the offers, and the test keeps a picture of each code.
    const subscriber = await openPhonePage(suite.browser, `${url}/app`, 'show-floor-subscriber', { timezoneId });
    await signInToToday(subscriber.page);
    const pictures: Buffer[] = [];
    for (const offer of offers) pictures.push(await acceptAndPictureCode(subscriber.page, url, offer));
    await subscriber.shot('accepted-with-code');

    // The vendor's scanner opens while the hall network still works, then the network goes.
    const vendor = await openPhonePage(suite.browser, url, 'show-floor-vendor', { timezoneId });
    const { page, shot } = vendor;
    await signInToToday(page, demoVendor);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await openFromMenu(page, 'Scan QR Code');
    await page.getByRole('button', { name: 'Scan from picture' }).waitFor();
    await page.context().setOffline(true);
    const read: string[] = [];
    for (const [index, picture] of pictures.entries()) read.push(await scanPicture(page, pictureFile(picture, `code-${index}`)));
    expect(read.map((text) => savedScan.exec(text)?.slice(1))).toEqual(offers.map((offer) => [String(offer.id), '1']));
    await expectAccessible(page, 'scanner offline');
    await shot('scanner-offline');

    await openFromMenu(page, 'Saved Scans');
    await waitForOutcomes(
      page,
      offers,
      offers.map(() => 'Waiting to redeem when online'),
    );
    await expectAccessible(page, 'saved scans offline');
    await shot('saved-scans-offline');

    // A reload without network keeps the scans on the device.
    await page.reload();
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await openFromMenu(page, 'Saved Scans');
    await waitForOutcomes(
      page,
      offers,
      offers.map(() => 'Waiting to redeem when online'),
    );
    await shot('saved-scans-after-reload');

    // Meanwhile the fourth code is redeemed at another booth.
    expect((await vendorCalls.redeem(1, redeemedElsewhere.id)).status).toBe(200);

    await page.context().setOffline(false);
    await waitForOutcomes(page, offers, [...scanned.map(() => 'Redeemed'), 'Already redeemed: This offer has already been redeemed.']);
    await expectAccessible(page, 'saved scans sent');
    await shot('saved-scans-sent');
    // Each scanned code redeemed once; the fourth only by the other booth.
    const after = await Promise.all(offers.map((offer) => vendorCalls.offer(offer.id)));
    expect(after.map((offer, index) => offer.redeemedCount - before[index].redeemedCount)).toEqual([1, 1, 1, 1]);
    await vendor.close();

    // The subscriber's wallet: grouped by show, the show on now first, each offer with its status.
    const reader = await demoApi(url);
    const accepted = (await reader.get<{ data: (ListedOffer & { event?: Show })[] }>(`subscribers/1/accepted-offers?page=1`)).data;
    const showTitles = new Set(accepted.map((offer) => offer.event?.title ?? 'Other offers'));
    const onNow = await reader.get<Show>(`events/${eventIds.current}`);
    const { page: wallet, shot: walletShot } = subscriber;
    await wallet.goto(`${url}/app`);
    await closeLaunchAd(wallet);
    await openFromMenu(wallet, 'Offers');
    await wallet.getByRole('heading', { name: onNow.title }).waitFor();
    const headings = (await wallet.getByRole('heading').allInnerTexts()).filter((text) => showTitles.has(text));
    expect(headings[0]).toBe(onNow.title);
    expect(new Set(headings).size).toBe(headings.length);
    for (const offer of scanned) {
      const { redeemedAt } = await reader.get<ListedOffer>(`offers/${offer.id}`);
      // Offers of two shows may share a title: the row is the one of that title showing this time.
      const status = `Redeemed on ${shownTime(redeemedAt ?? '')}`;
      await wallet
        .getByRole('button', { name: titled(offer.title) })
        .filter({ hasText: status })
        .first()
        .waitFor();
    }
    const waiting = accepted.find((offer) => !offer.redeemed);
    if (!waiting) throw new Error('the reader keeps an accepted offer not redeemed');
    const waitingRow = wallet
      .getByRole('button', { name: titled(waiting.title) })
      .filter({ hasText: 'Accepted' })
      .first();
    await waitingRow.waitFor();
    // Which of the waiting offers of that title the row is: the code read must be one of theirs.
    const waitingCodes = accepted
      .filter((offer) => !offer.redeemed && offer.title === waiting.title)
      .map((offer) => `offerId=${offer.id}=userId=1`);
    await expectAccessible(wallet, 'offer wallet');
    await walletShot('offer-wallet');
    await wallet.setViewportSize({ width: 1280, height: 800 });
    await walletShot('offer-wallet-desktop');
    await wallet.setViewportSize({ width: 390, height: 844 });

    // A code not yet used opens large, also from the saved copy when there is no network.
    await waitingRow.click();
    await wallet.getByRole('img', { name: 'Offer QR code' }).waitFor();
    await wallet.context().setOffline(true);
    await wallet.reload();
    await wallet.getByText(/^You are offline: this is the copy saved on /).waitFor();
    await wallet.getByRole('button', { name: 'Enlarge QR code' }).click();
    const large = wallet.getByRole('img', { name: 'Offer QR code' });
    await large.waitFor();
    const box = await large.boundingBox();
    expect(box?.width).toBeGreaterThan(300);
    expect(waitingCodes).toContain(Buffer.from(readQrFromPng(await large.screenshot()) ?? '', 'base64').toString('ascii'));
    await expectAccessible(wallet, 'large code offline');
    await walletShot('large-code-offline');
    // On a desktop the app is a column: the code still fits it whole, so it still reads.
    await wallet.setViewportSize({ width: 1280, height: 800 });
    await walletShot('large-code-offline-desktop');
    expect(waitingCodes).toContain(Buffer.from(readQrFromPng(await wallet.screenshot()) ?? '', 'base64').toString('ascii'));
    await subscriber.close();
  });
});
