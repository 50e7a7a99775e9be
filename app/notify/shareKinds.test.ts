/*
 * Checks that sharing an event, a coverage item or an offer requests a short link naming that kind
 * of record, then passes the short link and that kind's texts to the share fake. Each table row
 * carries a Sharing pair, so one test body serves all three screens. openOnEvents registers the
 * server's answers before it opens anything, pushes the details screen over the Events tab and
 * returns the live model for the tap.
 */
import { CoverageDetails } from '@/app/events/CoverageDetails';
import { EventDetails } from '@/app/events/EventDetails';
import { OfferDetails } from '@/app/offers/OfferDetails';
import { demoReader, signedInHarness } from '@/app/testing/signedIn';
import type { Harness } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shortLinks = 'http://server.test/shortlinks';
const record = { id: 31, title: 'Booth tour', description: '<p>Hall B</p>', eventId: 3 };

/**
 * Pushing and looking up the model are separate steps because the model is read only after the
 * harness has settled.
 */
interface Sharing {
  push: (harness: Harness) => void;
  screen: (harness: Harness) => { didTapShareButton(): Promise<void> };
}

const eventDetails: Sharing = {
  push: (h) => h.navigator.push('EventDetails', { item: { id: 31 } }),
  screen: (h) => h.activeModel(EventDetails),
};
const coverageDetails: Sharing = {
  push: (h) => h.navigator.push('CoverageDetails', { item: { id: 31 } }),
  screen: (h) => h.activeModel(CoverageDetails),
};
const offerDetails: Sharing = {
  push: (h) => h.navigator.push('OfferDetails', { item: { id: 31 }, vendorOfferDetails: false }),
  screen: (h) => h.activeModel(OfferDetails),
};

async function openOnEvents(sharing: Sharing) {
  const harness = await signedInHarness(demoReader, { lenientServer: true });
  // One pattern answers all three record paths with the same record, so a difference in the shared
  // result comes from the screen and not from the data.
  harness.server.on('GET', /^(events|coverages|offers)\/\d+/, reply.json(record));
  harness.server.on('POST', shortLinks, reply.json({ shortLink: 'http://localhost:8080/l/abc123' }, 201));
  harness.navigator.open('Events');
  await harness.settle();
  sharing.push(harness);
  await harness.settle();
  return { harness, screen: sharing.screen(harness) };
}

// Each kind of record shares its own link kind, so the link opens the right screen, and its own texts.
test.each<[string, Sharing, string, string, string]>([
  ['an event', eventDetails, 'events', 'Download Calvora app for watching this event.', 'Share Event'],
  ['a coverage item', coverageDetails, 'coverages', 'Download Calvora app to know more !', 'Share Coverage'],
  ['an offer', offerDetails, 'offers', 'Download Calvora app to know more !', 'Share Offer'],
])('sharing %s', async (_, sharing, type, message, dialogTitle) => {
  const { harness, screen } = await openOnEvents(sharing);
  await screen.didTapShareButton();
  const [request] = harness.server.requestsTo('POST', shortLinks);
  // The long link goes to the server and only the short one is shared. For the offer row the
  // request ends in item=31&type=offers.
  expect((request.body as { link: string }).link).toBe(`http://localhost:8080/app?item=31&type=${type}`);
  expect(harness.share.shared).toEqual([{ message, url: 'http://localhost:8080/l/abc123', title: 'Booth tour', dialogTitle }]);
});
