/*
 * Plays both sides of an offer: a subscriber accepts it and shows a QR code, and a vendor scans
 * that code to redeem it. The code travels as a picture: a screenshot of the subscriber's page
 * becomes the video feed of a second browser's camera, and later a file for the scanner. Counts
 * read before and after are compared as differences, so the starting numbers do not matter. The
 * steps must run in this order, since the code appears on acceptance and the second scan is
 * refused because the first one redeemed the offer. A separate test covers the vendor's mailed and
 * exported lists.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { findChromium } from './support/chromium';
import { cameraFeedOf, launchWithCamera, readQrFromPng } from './support/fakeCamera';
import { closeLaunchAd, demoSubscriber, demoVendor, openFromMenu, signIn, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

// The demo reader has not accepted offer 7, which the demo vendor makes at the show on now.
const offerId = 7;
/**
 * Expected twice in the first test: from the camera on the second scan, and from the chosen
 * picture.
 */
const redeemedRefusal = 'This offer has already been redeemed.';

interface VendorOffer {
  title: string;
  acceptedCount: number;
  redeemedCount: number;
}

/** The offer as its vendor sees it through the REST server. */
async function vendorOffer(url: string, id: number): Promise<VendorOffer> {
  // Logs in as the vendor on every call and sends the returned id as it is in the Authorization
  // header, without a scheme word before it. Calling it again gives the counts as they stand at
  // that moment.
  const login = await fetch(`${url}/api/subscribers/login?include=user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demoVendor),
  }).then((response) => response.json() as Promise<{ id: string }>);
  const offer = await fetch(`${url}/api/offers/${id}`, { headers: { Authorization: login.id } }).then(
    (response) => response.json() as Promise<VendorOffer>,
  );
  return offer;
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the cause, where
 * a cast would fail later on a missing property.
 */
async function boxOf(locator: { boundingBox(): Promise<Box | null> }): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** The success screen's card draws its title in one readable line and each count in one line inside it. */
async function expectCardReadable(page: Page, title: string): Promise<void> {
  const card = page.getByTestId('redeemed-offer-card');
  const cardBox = await boxOf(card);
  const titleBox = await boxOf(card.getByText(title, { exact: true }));
  // Between 15 and 30 pixels high means one line: a lower box would be squeezed, and two lines of
  // at least 15 would reach 30.
  expect(titleBox.height).toBeGreaterThanOrEqual(15);
  expect(titleBox.height).toBeLessThan(30);
  for (const count of [/^\d+ Accepted$/, /^\d+ Redeemed$/]) {
    const countBox = await boxOf(card.getByText(count));
    expect(countBox.height).toBeLessThan(24);
    // Checks the right and bottom edges. With a card from x = 20 and 350 wide, the limit is 370,
    // so a count at x = 300 may be up to 70 wide.
    expect(countBox.x + countBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    expect(countBox.y + countBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  }
}

/** The offer's row in MY OFFERS, found with the search box. */
async function myOffersRow(page: Page, title: string) {
  // Needs the vendor's Offers screen to be open already. The tab is chosen again on each call, so
  // it also works when another tab was showing.
  await page.getByRole('tab', { name: 'MY OFFERS' }).click();
  const search = page.getByLabel('Search Offers');
  await search.fill(title);
  // Typing alone is not relied on; Enter submits the search.
  await search.press('Enter');
  const row = page.getByRole('button', { name: title }).first();
  await row.waitFor();
  return row;
}

async function myOffersCounts(page: Page, title: string): Promise<{ accepted: number; redeemed: number }> {
  const row = await myOffersRow(page, title);
  // The text reads like "12 Accepted", so the part before the first space is the number.
  const accepted = Number((await row.getByText(/\d+ Accepted/).innerText()).split(' ')[0]);
  const redeemed = Number((await row.getByText(/\d+ Redeemed/).innerText()).split(' ')[0]);
  return { accepted, redeemed };
}

describeInBrowser(
  'offers at the booth: accept, show the code, scan and redeem once',
  (suite) => {
    test('a subscriber accepts an offer; the vendor scans its code from the camera and from a picture', async () => {
      const { url } = suite.backend;
      // Read before the subscriber accepts, as the baseline for the counts checked later.
      const before = await vendorOffer(url, offerId);
      const { title } = before;

      const subscriber = await openPhonePage(suite.browser, `${url}/app?item=${offerId}&type=offers`, 'offers-subscriber');
      await closeLaunchAd(subscriber.page);
      await signIn(subscriber.page, demoSubscriber.email, demoSubscriber.password);
      const accept = subscriber.page.getByRole('button', { name: 'Accept Offer' });
      await accept.waitFor();
      // innerText is the text as drawn, capitals from the style included.
      expect(await subscriber.page.getByText('Event Details', { exact: true }).innerText()).toBe('Event Details');
      await expectAccessible(subscriber.page, 'offer details');
      await subscriber.shot('offer-details');
      await accept.click();
      const qr = subscriber.page.getByRole('img', { name: 'Offer QR code' });
      await qr.waitFor();
      expect(await subscriber.page.getByText('Redeem the offer').innerText()).toBe('Redeem the offer');
      await expectAccessible(subscriber.page, 'offer details with its code');
      await subscriber.shot('accepted-with-code');
      // This one picture serves three uses: it is decoded here, played to the camera, and chosen
      // as a file at the end.
      const picture = await qr.screenshot();
      const code = readQrFromPng(picture);
      // The code is base64 over plain text. For offer 7 and the demo subscriber it must decode to
      // offerId=7=userId=1.
      expect(Buffer.from(code ?? '', 'base64').toString('ascii')).toBe(`offerId=${offerId}=userId=1`);
      await subscriber.close();

      const feed = cameraFeedOf(picture);
      // The camera feed is handed over when the browser is launched, so the vendor needs a browser
      // of their own, started after the code exists.
      const cameraBrowser = await launchWithCamera(findChromium() as string, feed.videoPath);
      // This test launched the browser itself, so the finally block closes it even when an
      // expectation fails.
      try {
        const vendor = await openPhonePage(cameraBrowser, url, 'offers-vendor');
        const { page, shot } = vendor;
        const requested: string[] = [];
        // Collects addresses from here on; the requests of the first page load came earlier and
        // are not in the list.
        page.on('request', (request) => requested.push(request.url()));
        await signInToToday(page, demoVendor);
        await openFromMenu(page, 'Offers');
        // Accepting adds one to the accepted count and leaves the redeemed count alone: 12 and 4
        // become 13 and 4.
        expect(await myOffersCounts(page, title)).toEqual({ accepted: before.acceptedCount + 1, redeemed: before.redeemedCount });
        await expectAccessible(page, 'vendor offers');
        await shot('my-offers-accepted');

        // The camera code and its decoder come with the scanner, the decoder from our own server.
        const scannerParts = /\/camera-[0-9a-f]+\.js$|zxing_reader\.wasm$/;
        // Nothing of the scanner may have been fetched yet. This has to be checked before the menu
        // opens it, or the list would rightly contain those parts.
        expect(requested.filter((address) => scannerParts.test(address))).toEqual([]);
        await openFromMenu(page, 'Scan QR Code');
        // The fake camera's code can be read before the scanner's title is ever seen: wait for the outcome.
        await page.getByText('Success!').waitFor({ timeout: 30_000 });
        expect(requested).toContain(`${url}/zxing_reader.wasm`);
        // Looks for requests that left our own server. Addresses starting with data: or blob: are
        // made inside the page and do not count.
        expect(
          requested.filter((address) => !address.startsWith(url) && !address.startsWith('data:') && !address.startsWith('blob:')),
        ).toEqual([]);
        await page.getByText(title).first().waitFor();
        await expectCardReadable(page, title);
        await expectAccessible(page, 'redemption success');
        // The check mark is drawn at least at the size it is shown, so it is sharp.
        const check = await page.locator('[data-testid="redeemed-check"]').evaluate((frame) => {
          const picture = frame.querySelector('img') as HTMLImageElement;
          return { shown: frame.getBoundingClientRect().width, drawn: picture.naturalWidth };
        });
        // The frame must be exactly 72 wide, while the picture file may be larger but not smaller.
        expect(check.shown).toBe(72);
        expect(check.drawn).toBeGreaterThanOrEqual(72);
        await shot('success');

        await page.getByRole('button', { name: 'OK', exact: true }).click();
        const acceptedTab = page.getByRole('tab', { name: 'ACCEPTED' });
        await acceptedTab.waitFor();
        // After OK the vendor lands on the offer with its ACCEPTED tab chosen, not back on the
        // scanner.
        expect(await acceptedTab.getAttribute('aria-selected')).toBe('true');
        const after = await myOffersCounts(page, title);
        // Redeeming adds to the redeemed count without taking from the accepted one, so 13 and 4
        // become 13 and 5.
        expect(after).toEqual({ accepted: before.acceptedCount + 1, redeemed: before.redeemedCount + 1 });
        await shot('my-offers-after');

        // The camera still plays the same code, so opening the scanner again is enough for a
        // second attempt.
        await openFromMenu(page, 'Scan QR Code');
        await page.getByText(redeemedRefusal).waitFor({ timeout: 30_000 });
        await expectAccessible(page, 'scanner');
        await shot('second-scan-refused');
        // The refusal must be gone before the picture is tried, or the next wait would be met by
        // the old message.
        await page.getByText(redeemedRefusal).waitFor({ state: 'hidden', timeout: 10_000 });

        // Starts listening before the click and is awaited after it; otherwise the event could
        // fire before anyone waits for it.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Scan from picture' }).click();
        await (await chooser).setFiles(feed.picturePath);
        await page.getByText(redeemedRefusal).waitFor({ timeout: 15_000 });
        await shot('picture-refused');
        await vendor.close();
      } finally {
        await cameraBrowser.close();
      }
    });

    test('a vendor sees who redeemed an offer and has the list mailed', async () => {
      const { url } = suite.backend;
      const vendor = await openPhonePage(suite.browser, url, 'offers-mailed-list');
      const { page, shot } = vendor;
      await signInToToday(page, demoVendor);
      await openFromMenu(page, 'Offers');
      // Offer 1 is accepted by every demo subscriber and redeemed by some.
      await (await myOffersRow(page, (await vendorOffer(url, 1)).title)).click();
      await page.getByRole('tab', { name: 'REDEEMED' }).waitFor();
      // Filters for visible text because content of a tab that is not showing can also be in the
      // document and match first.
      await page
        .getByText(/\d+ Redeemed/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await expectAccessible(page, 'vendor offer details');
      await shot('redeemed-tab');
      // This choice carries on to the end of the test: the exported file is expected to hold the
      // accepted list.
      await page.getByRole('tab', { name: 'ACCEPTED' }).click();
      await page
        .getByText(/\d+ Accepted/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await page.getByRole('button', { name: 'Email List' }).click();
      await page.getByText('Enter the email address.').waitFor();
      await page.getByLabel('Email address').fill('buyer@vendor.test');
      await page.getByRole('button', { name: 'Submit' }).last().click();
      await page.getByText(/buyer@vendor\.test/).waitFor();
      // The message on the page could appear without any mail, so the backend's own outbox is
      // checked as well.
      const outbox = await fetch(`${url}/dev/outbox`).then((response) => response.text());
      expect(outbox).toContain('buyer@vendor.test');
      await shot('list-mailed');

      // "Export" downloads the same list as a CSV file, a row per subscriber the server lists.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Export' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('offer-1-accepted-leads.csv');
      // Drops a leading byte order mark, an invisible character that would make the header
      // comparison fail.
      const csv = readFileSync((await file.path()) as string, 'utf8').replace(/^\uFEFF/, '');
      // Splitting at the line ends leaves an empty piece after a final one, which the filter
      // removes. The first line left is the header and the others are subscribers.
      const [header, ...rows] = csv.split('\r\n').filter((line) => line !== '');
      expect(header).toBe('Name,E-mail,Phone,Location,Accepted at,Redeemed at,Offer,Show');
      // Asks the server for the current count, so a list of 12 accepted subscribers needs exactly
      // 12 rows below the header.
      expect(rows).toHaveLength((await vendorOffer(url, 1)).acceptedCount);
      await vendor.close();
    });
  },
  { ffmpeg: true },
);
