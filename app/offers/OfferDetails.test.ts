/*
 * Tests the offer details screen for its two audiences: a subscriber who accepts an offer and
 * shows its code, and a vendor who follows, mails and exports the lists of subscribers. openOffer
 * signs in, registers the answers both views may need, opens the screen and returns its settled
 * model. Tests then call the model's tap methods and compare its state, its toast and the requests
 * the fake server recorded. Answers for later actions are registered just before the action that
 * needs them.
 */
import { OfferDetails } from '@/app/offers/OfferDetails';
import { demoReader, demoVendor, signedInHarness } from '@/app/testing/signedIn';
import type { Offer, Subscriber } from '@/app/server/records';
import type { Harness } from '@/app/testing/Harness';
import { FakeFileExport } from '@/platform/fakes/FakeFileExport';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { phoneDevice } from '@/platform/fakes/FakeDevice';
import type { DeviceFacts } from '@/platform/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Neither accepted nor redeemed, so the accept button is the starting point; cases override single
 * fields by spreading over it.
 */
const offer: Offer = {
  id: 12,
  title: 'Free whitening kit',
  eventId: 3,
  brand: 'BrightCo',
  mediaList: [{ type: 'image', url: 'http://media.test/kit.jpg' }],
  accepted: false,
  redeemed: false,
  acceptedCount: 3,
  redeemedCount: 0,
};
const event = { id: 3, title: 'Dental Expo', lat: 40.75, long: -73.99, eventOn: '2026-12-30T00:00:00Z' };
const emptyPage = { data: [], meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 0 } };

interface Opening {
  user?: Subscriber;
  device?: DeviceFacts;
  vendorView?: boolean;
  offerAnswer?: FakeReply;
  item?: Offer;
}

/**
 * The default item is a stub with only an id, so the title, flags and counts a test sees come from
 * the server's answer. Answers are registered before the push because loading starts with the
 * screen.
 */
async function openOffer({
  user = demoReader,
  device,
  vendorView = false,
  offerAnswer = reply.json(offer),
  item = { id: 12 },
}: Opening = {}) {
  const harness = await signedInHarness(user, { device });
  harness.server.on('GET', 'offers/12', offerAnswer);
  harness.server.on('GET', 'events/3', reply.json(event));
  harness.server.on('GET', 'user-offers', reply.json(emptyPage));
  harness.server.on('GET', 'offers', reply.json(emptyPage));
  harness.server.on('GET', `subscribers/${user.id}/accepted-offers`, reply.json(emptyPage));
  // A vendor arrives from the Offers tab and a subscriber from Events, matching the
  // vendorOfferDetails flag passed below.
  harness.navigator.open(vendorView ? 'Offers' : 'Events');
  harness.navigator.push('OfferDetails', { item, vendorOfferDetails: vendorView });
  await harness.settle();
  return { harness, details: harness.activeModel(OfferDetails) };
}

const banner = (model: OfferDetails) => model.toast.getState()?.message;
/**
 * An absent code stays undefined instead of being decoded, so one expectation covers both a code
 * and none.
 */
const decoded = (base64: string | undefined) => (base64 === undefined ? undefined : Buffer.from(base64, 'base64').toString('ascii'));

describe('a subscriber on an offer', () => {
  it('loads the offer, then its event, under one busy overlay', async () => {
    const harness = await signedInHarness(demoReader);
    harness.server.on('GET', 'offers/12', reply.json(offer));
    // Holding the event's answer freezes the load halfway: the offer is already in the state while
    // the overlay must still be visible. Releasing it lets the overlay close.
    harness.server.on('GET', 'events/3', reply.hold());
    harness.navigator.open('Events');
    await harness.settle();
    harness.navigator.push('OfferDetails', { item: { id: 12 } });
    await harness.settle();
    const details = harness.activeModel(OfferDetails);
    expect(details.getState()).toMatchObject({ isOfferDetailsFetched: true, offerDetails: { title: 'Free whitening kit' } });
    expect(harness.services.utils.busyOverlay.getState().visible).toBe(true);
    harness.server.release(reply.json(event));
    await harness.settle();
    expect(details.getState().eventDetails).toMatchObject({ title: 'Dental Expo' });
    expect(harness.services.utils.busyOverlay.getState().visible).toBe(false);
  });

  it('accepts the offer, then shows the code of this offer and this subscriber', async () => {
    const { harness, details } = await openOffer();
    expect(details.showsAcceptButton).toBe(true);
    expect(details.redemptionCode).toBeUndefined();
    harness.server.on('POST', 'user-offers/7', reply.json({ id: 1, message: 'Offer accepted.' }));
    await details.didTapAcceptOfferButton();
    // The subscriber's id travels in the path and the offer's in the body; the code then joins
    // both, as offerId=12=userId=7.
    expect(harness.server.requestsTo('POST', 'user-offers/7')[0].body).toEqual({ offerId: 12 });
    expect(details.showsAcceptButton).toBe(false);
    expect(decoded(details.redemptionCode)).toBe('offerId=12=userId=7');
  });

  // A server refusal and a lost connection must both leave the offer unaccepted: the button stays,
  // no code appears and the banner gives the reason.
  it.each<[string, FakeReply, string]>([
    ['refused', reply.error('You have already accepted this offer.', 409), 'You have already accepted this offer.'],
    ['lost', reply.offline(), 'Network request failed'],
  ])('keeps "Accept Offer" when the acceptance is %s', async (_name, answer, message) => {
    const { harness, details } = await openOffer();
    harness.server.on('POST', 'user-offers/7', answer);
    await details.didTapAcceptOfferButton();
    expect(banner(details)).toBe(message);
    expect(details.showsAcceptButton).toBe(true);
    expect(details.redemptionCode).toBeUndefined();
  });

  // Columns after the flags are the accept button, the decoded code and the redeemed note. Being
  // redeemed outweighs being accepted, so the second row has no code. Its 16:05 UTC reads as 11:05
  // AM, which needs a time zone five hours behind UTC in January. Without redeemedAt the note is
  // just "Redeemed".
  it.each([
    ['accepted', { accepted: true, redeemed: false }, false, 'offerId=12=userId=7', undefined],
    [
      'accepted and redeemed',
      { accepted: true, redeemed: true, redeemedAt: '2027-01-03T16:05:00.000Z' },
      false,
      undefined,
      'Redeemed on Jan 3, 11:05 AM',
    ],
    ['redeemed only', { accepted: false, redeemed: true }, false, undefined, 'Redeemed'],
  ])('on an offer already %s', async (_name, flags, button, code, note) => {
    const { details } = await openOffer({ offerAnswer: reply.json({ ...offer, ...flags }) });
    expect(details.showsAcceptButton).toBe(button);
    expect(decoded(details.redemptionCode)).toBe(code);
    // A redeemed offer says so where its code stood.
    expect(details.redeemedNote).toBe(note);
  });

  it('shows neither button nor event when the offer does not load', async () => {
    const { harness, details } = await openOffer({ offerAnswer: reply.error('Offer not found.', 404) });
    expect(banner(details)).toBe('Offer not found.');
    expect(details.showsAcceptButton).toBe(false);
    // The event's id comes from the offer, so a failed offer leaves no event to request.
    expect(harness.server.requestsTo('GET', /^events\//)).toHaveLength(0);
  });

  it('sends nothing for a stub whose id is not a plain whole number', async () => {
    // The id becomes part of a request path, where "12/../5" could resolve to another offer. The
    // cast is needed because the type admits only numbers.
    const { harness } = await openOffer({ item: { id: '12/../5' as unknown as number } });
    expect(harness.server.requestsTo('GET', /^offers/)).toHaveLength(0);
  });

  // Only iOS gets Apple Maps; Android and the web share the Google address. The destination is the
  // event's latitude, then its longitude.
  it.each<[string, Partial<DeviceFacts>, string]>([
    ['iOS', { isIOS: true, isAndroid: false }, 'https://maps.apple.com/maps?daddr=40.75,-73.99'],
    ['Android', { isIOS: false, isAndroid: true }, 'https://maps.google.com/maps?daddr=40.75,-73.99'],
    ['the web', { isIOS: false, isAndroid: false, isWeb: true }, 'https://maps.google.com/maps?daddr=40.75,-73.99'],
  ])('opens directions to the venue on %s', async (_name, device, url) => {
    const { harness, details } = await openOffer({ device: { ...phoneDevice, ...device } });
    details._openMaps();
    expect(harness.maps.opened).toEqual([url]);
  });
});

describe('a vendor on an offer', () => {
  async function vendorView() {
    return openOffer({ user: demoVendor, vendorView: true });
  }

  // Returns the where clause of each list request, in the order sent. The filter is cut out of the
  // query before decoding, so an encoded ampersand inside the JSON cannot end it early.
  function listRequests(harness: Harness) {
    return harness.server
      .requestsTo('GET', 'user-offers')
      .map((request) => JSON.parse(decodeURIComponent(request.target.split('filter=')[1].split('&')[0])).where);
  }

  it('loads REDEEMED at once and ACCEPTED when it is first selected', async () => {
    const { harness, details } = await vendorView();
    expect(listRequests(harness)).toEqual([{ and: [{ offerId: 12 }, { isRedeemed: true }] }]);
    // Tab 1 is selected twice but must be requested once, and tab 2 adds no user-offers request.
    // The accepted list filters by offer alone, without an isRedeemed condition.
    details.didSelectTab(1);
    details.didSelectTab(2);
    details.didSelectTab(1);
    await harness.settle();
    expect(listRequests(harness)).toEqual([{ and: [{ offerId: 12 }, { isRedeemed: true }] }, { offerId: 12 }]);
    expect(details.redemptionCode).toBeUndefined();
    expect(details.showsAcceptButton).toBe(false);
  });

  // Tab 0 goes by the redeemed count, tab 1 by the accepted count, and tab 2 never shows the
  // button. In the first row 3 accepted subscribers do not help tab 0, whose own count is 0.
  it.each([
    [0, 0, 3, false],
    [1, 0, 3, true],
    [2, 0, 3, false],
    [0, 2, 3, true],
    [1, 2, 0, false],
  ])('on tab %i with %i redeemed and %i accepted shows "Email List": %s', async (tab, redeemedCount, acceptedCount, shown) => {
    const { harness, details } = await openOffer({
      user: demoVendor,
      vendorView: true,
      offerAnswer: reply.json({ ...offer, redeemedCount, acceptedCount }),
    });
    details.didSelectTab(tab);
    await harness.settle();
    expect(details.showsEmailListButton).toBe(shown);
  });

  // The mailing follows the selected tab: tab 0 sends isRedeemed true, tab 1 false.
  it.each([
    [0, true],
    [1, false],
  ])('mails the list of tab %i with isRedeemed %s and shows the answer', async (tab, isRedeemed) => {
    const { harness, details } = await vendorView();
    details.didSelectTab(tab);
    details.didTapEmailListButton();
    expect(details.getState().isModalVisible).toBe(true);
    harness.server.on('POST', 'user-offers/email/12', reply.json({ message: 'The list of 3 subscribers has been sent.' }));
    await details._sendEmailList('boss@vendor.test');
    expect(details.getState().isModalVisible).toBe(false);
    expect(harness.server.requestsTo('POST', 'user-offers/email/12')[0].body).toEqual({ isRedeemed, toEmail: 'boss@vendor.test' });
    expect(details.toast.getState()).toMatchObject({ kind: 'success', message: 'The list of 3 subscribers has been sent.' });
  });

  // The cut-off row accepts whatever text the error has; what matters is that an error shows and
  // the box comes back.
  it.each([
    ['refused', reply.error('Please enter a valid email address.', 400), 'Please enter a valid email address.'],
    ['cut off', reply.offline(), expect.any(String)],
  ])('a %s mailing shows its error and reopens the box with the address typed', async (_name, answer, message) => {
    const { harness, details } = await vendorView();
    details.didTapEmailListButton();
    harness.server.on('POST', 'user-offers/email/12', answer);
    await details._sendEmailList('boss@vendor');
    expect(details.toast.getState()).toMatchObject({ kind: 'error', message });
    expect(details.getState()).toMatchObject({ isModalVisible: true, emailListAddress: 'boss@vendor' });

    // The second attempt succeeds on the same model, showing that the kept address is cleared only
    // once the list has been sent.
    harness.server.on('POST', 'user-offers/email/12', reply.json({ message: 'The list of 3 subscribers has been sent.' }));
    await details._sendEmailList('boss@vendor.test');
    expect(details.getState()).toMatchObject({ isModalVisible: false, emailListAddress: '' });
  });

  // The selected tab decides both the query and the file name: tab 0 asks for redeemed=true and
  // names the file "redeemed", tab 1 asks for false and names it "accepted".
  it.each([
    [0, 'true', 'offer-12-redeemed-leads.csv'],
    [1, 'false', 'offer-12-accepted-leads.csv'],
  ])('"Export" hands the list of tab %i (redeemed=%s) over as a CSV file', async (tab, redeemed, name) => {
    const { harness, details } = await openOffer({
      user: demoVendor,
      vendorView: true,
      offerAnswer: reply.json({ ...offer, redeemedCount: 2, acceptedCount: 3 }),
    });
    details.didSelectTab(tab);
    const csv = 'Name,E-mail\r\nRiley,reader@calvora.test\r\n';
    // The pattern has no end anchor, so it also matches the query string, which is then checked
    // exactly.
    harness.server.on('GET', /^offers\/12\/leads\.csv/, reply.text(csv));
    await details.didTapExportButton();
    expect(harness.server.requestsTo('GET', /^offers\/12\/leads\.csv/)[0].target).toBe(`offers/12/leads.csv?redeemed=${redeemed}`);
    // The text must arrive unchanged, including its CRLF line ends.
    expect((harness.services.platform.fileExport as FakeFileExport).exported).toEqual([{ name, mimeType: 'text/csv', text: csv }]);
  });
});
