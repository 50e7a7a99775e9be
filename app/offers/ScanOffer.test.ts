/*
 * Takes the booth scanner from a read code to its outcome: the success screen, a message on the
 * paused scanner, or a scan kept in the queue. The tests call the models directly on a signed-in
 * harness and script the server's replies before the step that needs them. Settling the harness
 * lets the work already started finish, so routes and requests are checked after it. The second
 * group begins with a completed redemption and follows the success screen's two buttons.
 */
import { Offers } from '@/app/offers/Offers';
import { RedeemOffer } from '@/app/offers/RedeemOffer';
import { encodeRedemptionCode } from '@/app/offers/redemptionCode';
import { savedScanMessage, ScanOffer } from '@/app/offers/ScanOffer';
import { scanQueueOf } from '@/app/offers/scanQueue';
import { demoVendor, signedInHarness } from '@/app/testing/signedIn';
import type { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

// Timers are faked before a test builds its harness and restored afterwards, so one test's fake
// clock does not reach the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The id has to stay 12: the code below, the scripted GET of offers/12 and the expected request
 * bodies all repeat it.
 */
const offer = { id: 12, title: 'Free whitening kit', description: '<p>One&nbsp;per booth</p>', acceptedCount: 3, redeemedCount: 1 };
const code = encodeRedemptionCode(12, 345);

/**
 * The permission is set before the route opens, so the scanner already finds it when it starts.
 * The returned model is the active one after settling.
 */
async function openScanner(permission: 'granted' | 'denied' = 'granted') {
  const harness = await signedInHarness(demoVendor);
  harness.scanner.permission = permission;
  harness.navigator.open('ScanOffer');
  await harness.settle();
  return { harness, scanner: harness.activeModel(ScanOffer) };
}

/**
 * Scripts both requests of a redemption: the PATCH, then the GET that fetches the offer. Calling
 * it again replaces the earlier replies, which the saved scan tests use to turn an offline server
 * into one that answers.
 */
function answerRedeem(harness: Harness, redeem: FakeReply, fetch: FakeReply = reply.json(offer)) {
  harness.server.on('PATCH', /^user-offers\/redeem\//, redeem);
  harness.server.on('GET', 'offers/12', fetch);
}

/**
 * Gives undefined when no message is up, so a test can also assert silence.
 */
function banner(model: ScanOffer) {
  return model.toast.getState()?.message;
}

describe('the booth scanner', () => {
  it('redeems a read code and shows the fetched offer on the success screen', async () => {
    const { harness, scanner } = await openScanner();
    answerRedeem(harness, reply.json({ message: 'Offer redeemed.' }));
    await scanner.onSuccess(code);
    await harness.settle();
    const [redeem] = harness.server.requestsTo('PATCH', /^user-offers\/redeem\//);
    // The subscriber goes into the path and the offer into the body. Both arrive as text although
    // the code was made from the numbers 12 and 345.
    expect(redeem.target).toBe('user-offers/redeem/345');
    expect(redeem.body).toEqual({ offerId: '12' });
    expect(harness.activeRoute()).toBe('RedeemOffer');
    expect(harness.activeModel(RedeemOffer).offer).toEqual(offer);
  });

  // The held reply keeps the first redemption open while more reads come in, as a camera reports
  // the same code several times.
  it('sends one redeem request for a burst of reads, and reads again after "Scan Code"', async () => {
    const { harness, scanner } = await openScanner();
    harness.server.on('PATCH', /^user-offers\/redeem\//, reply.hold());
    // These reads are not awaited, because the one that sends the request cannot finish until the
    // held reply is released further down.
    for (let read = 0; read < 5; read += 1) void scanner.onSuccess(code);
    await harness.settle();
    // Asking to scan again while the request is open must change nothing: the state stays paused,
    // and the sixth read is dropped like the four before it.
    scanner._onScanCode();
    void scanner.onSuccess(code);
    expect(harness.server.requestsTo('PATCH', /^user-offers\/redeem\//)).toHaveLength(1);
    expect(scanner.getState()).toMatchObject({ reading: false, showMarker: false });
    harness.server.release(reply.error('This offer has already been redeemed.', 409));
    await harness.settle();
    scanner._onScanCode();
    expect(scanner.getState()).toMatchObject({ reading: true, showMarker: true });
    // Replaces the held reply, so the next read can be awaited. Request counts run over the whole
    // test, so 2 here means exactly one more request.
    harness.server.on('PATCH', /^user-offers\/redeem\//, reply.error('This offer has already been redeemed.', 409));
    await scanner.onSuccess(code);
    expect(harness.server.requestsTo('PATCH', /^user-offers\/redeem\//)).toHaveLength(2);
  });

  // The swapped case is proper Base64 and carries both ids, 345 and 12, so it shows that the order
  // of the keys counts as well as their presence.
  it.each([
    ['not Base64', 'hello'],
    ['keys swapped', Buffer.from('userId=345=offerId=12').toString('base64')],
    ['an empty read', ''],
  ])('ignores %s without a message and without a request', async (_name, text) => {
    const { harness, scanner } = await openScanner();
    await scanner.onSuccess(text);
    expect(harness.server.requestsTo('PATCH', /^user-offers\/redeem\//)).toHaveLength(0);
    expect(banner(scanner)).toBeUndefined();
  });

  // An invalid code is silent but still pauses reading. The valid code right after it sends
  // nothing, although a reply is scripted, and the same code goes through once scanning is
  // resumed.
  it('pauses after an invalid code until "Scan Code"', async () => {
    const { harness, scanner } = await openScanner();
    answerRedeem(harness, reply.json({}));
    await scanner.onSuccess('hello');
    await scanner.onSuccess(code);
    expect(harness.server.requestsTo('PATCH', /^user-offers\/redeem\//)).toHaveLength(0);
    scanner._onScanCode();
    await scanner.onSuccess(code);
    expect(harness.server.requestsTo('PATCH', /^user-offers\/redeem\//)).toHaveLength(1);
  });

  // Each row gives a name, the PATCH reply, the GET reply and the expected banner. In the last two
  // rows the redemption itself succeeded and only the fetch failed; the vendor still stays on the
  // scanner, since there is no offer to show.
  it.each<[string, FakeReply, FakeReply, string]>([
    [
      'a refused redemption',
      reply.error('This offer has already been redeemed.', 409),
      reply.json(offer),
      'This offer has already been redeemed.',
    ],
    ['a redemption without an answer', reply.offline(), reply.json(offer), savedScanMessage({ offerId: '12', userId: '345' })],
    ['a refused fetch after the redemption', reply.json({}), reply.error('Offer not found.', 404), 'Offer not found.'],
    ['a fetch without a body', reply.json({}), reply.empty(), 'Invalid response form server'],
  ])('stays on the paused scanner after %s and says why', async (_name, redeem, fetch, message) => {
    const { harness, scanner } = await openScanner();
    answerRedeem(harness, redeem, fetch);
    await scanner.onSuccess(code);
    await harness.settle();
    expect(harness.activeRoute()).toBe('ScanOffer');
    expect(banner(scanner)).toBe(message);
    expect(scanner.getState().reading).toBe(false);
  });

  // The offline attempt is kept as a waiting scan, and sending the queue later repeats that same
  // request.
  it('keeps a scan no server answered and redeems it once, under the key it was read with, when one answers', async () => {
    const { harness, scanner } = await openScanner();
    answerRedeem(harness, reply.offline());
    await scanner.onSuccess(code);
    await harness.settle();
    const queue = scanQueueOf(harness.services);
    expect(queue.getState()).toMatchObject([{ code: { offerId: '12', userId: '345' }, state: 'waiting' }]);
    answerRedeem(harness, reply.json({ offerId: 12, userId: 345, isRedeemed: true }));
    await queue.send();
    await queue.send();
    // Two requests are expected from three chances: the offline attempt and the first send. The
    // second send finds nothing waiting. Both carry the key stored with the scan, so a server can
    // recognise the repeat as the same redemption.
    const sent = harness.server.requestsTo('PATCH', /^user-offers\/redeem\/345/);
    expect(sent.map((request) => request.headers['Idempotency-Key'])).toEqual([queue.getState()[0].key, queue.getState()[0].key]);
    expect(queue.getState()).toMatchObject([{ state: 'redeemed' }]);
  });

  // An error reply is a final answer, unlike no reply at all, so the scan stops waiting. It stays
  // in the queue with its outcome: alreadyRedeemed for the 409 and refused for the 404.
  it.each([
    ['redeemed at another booth meanwhile', reply.error('This offer has already been redeemed.', 409), 'alreadyRedeemed'],
    ['refused', reply.error('This subscriber has not accepted this offer.', 404), 'refused'],
  ])('a saved scan %s ends as such, never as a success', async (_name, answer, state) => {
    const { harness, scanner } = await openScanner();
    answerRedeem(harness, reply.offline());
    await scanner.onSuccess(code);
    answerRedeem(harness, answer);
    await scanQueueOf(harness.services).send();
    expect(scanQueueOf(harness.services).getState()).toMatchObject([{ state }]);
  });

  // Camera permission is denied on purpose: reading from a picture must not depend on it. The
  // refusal shown at the end is the one a camera read would give.
  it('reads a code from a picture through the same path', async () => {
    const { harness, scanner } = await openScanner('denied');
    expect(scanner.getState().permission).toBe('denied');
    answerRedeem(harness, reply.error('This offer has already been redeemed.', 409));
    harness.scanner.nextPicture = { kind: 'read', text: code };
    await scanner.didTapScanFromPicture();
    await harness.settle();
    expect(harness.server.requestsTo('PATCH', 'user-offers/redeem/345')).toHaveLength(1);
    expect(banner(scanner)).toBe('This offer has already been redeemed.');
  });

  // Cancelling the picker is the vendor's own choice, so it expects no banner, while a picture
  // without a code and a failed read each explain themselves.
  it.each([
    [{ kind: 'noCode' } as const, 'No QR code was found in that picture. Please try another one.'],
    [{ kind: 'failed', message: 'Could not read the file.' } as const, 'Could not read the file.'],
    [{ kind: 'cancelled' } as const, undefined],
  ])('tells the vendor about a picture without a code: %j', async (picture, message) => {
    const { harness, scanner } = await openScanner();
    harness.scanner.nextPicture = picture;
    await scanner.didTapScanFromPicture();
    expect(banner(scanner)).toBe(message);
    expect(harness.server.requestsTo('PATCH', /^user-offers\/redeem\//)).toHaveLength(0);
  });

  // The redemption is sent before the vendor leaves and answered after. The GET is scripted as
  // well, so its count of 0 shows that the scanner did not go on to fetch the offer, and the route
  // stays on Today.
  it('drops a late answer once the vendor has left', async () => {
    const { harness, scanner } = await openScanner();
    harness.server.on('PATCH', /^user-offers\/redeem\//, reply.hold());
    harness.server.on('GET', 'offers/12', reply.json(offer));
    void scanner.onSuccess(code);
    await harness.settle();
    scanner._onCancel();
    await harness.settle();
    harness.server.release(reply.json({}));
    await harness.settle();
    expect(harness.activeRoute()).toBe('Today');
    expect(harness.server.requestsTo('GET', 'offers/12')).toHaveLength(0);
  });

  it('"Cancel" marks Today in the menu and opens it', async () => {
    const { harness, scanner } = await openScanner();
    // Earlier steps may already have raised this event, so the check compares with the count taken
    // just before cancelling instead of a fixed number.
    const changes = harness.count('MENU_CHANGE_NOTIFICATION');
    scanner._onCancel();
    await harness.settle();
    expect(harness.services.context.selectedMenu).toBe('Today');
    expect(harness.count('MENU_CHANGE_NOTIFICATION')).toBeGreaterThan(changes);
    expect(harness.app.sideMenu.getState().selectedMenu).toBe('Today');
    expect(harness.activeRoute()).toBe('Today');
  });
});

describe('the success screen', () => {
  // Reaches the success screen by a real scan, so it holds the offer fetched from offers/12. An
  // empty JSON object is enough as the answer to the redemption.
  async function redeemed() {
    const { harness, scanner } = await openScanner();
    answerRedeem(harness, reply.json({}));
    await scanner.onSuccess(code);
    await harness.settle();
    return { harness, success: harness.activeModel(RedeemOffer) };
  }

  it('"OK" marks Offers in the menu and opens the vendor offers on ACCEPTED', async () => {
    const { harness, success } = await redeemed();
    // Offers refreshes both of its lists on first focus, so each needs a reply. An empty first
    // page out of one leaves nothing further to load.
    harness.server.on('GET', 'offers', reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1 } }));
    harness.server.on('GET', 'subscribers/9/accepted-offers', reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1 } }));
    success._onOK();
    await harness.settle();
    expect(harness.services.context.selectedMenu).toBe('Offers');
    expect(harness.app.sideMenu.getState().selectedMenu).toBe('Offers');
    expect(harness.activeRoute()).toBe('Offers');
    expect(harness.navigator.getState()).toMatchObject({ child: { name: 'Offers' } });
    // Index 1 is ACCEPTED. It comes from the showAccepted param that _onOK passes, which Offers
    // applies on its first focus.
    expect(harness.activeModel(Offers).getState().index).toBe(1);
  });

  // The scanner that led here was paused by its read, so reading being true again shows that the
  // vendor does not get back that paused state.
  it('"Scan Another Code" opens a fresh scanner', async () => {
    const { harness, success } = await redeemed();
    success._onApply();
    await harness.settle();
    expect(harness.activeRoute()).toBe('ScanOffer');
    expect(harness.activeModel(ScanOffer).getState()).toMatchObject({ reading: true, showMarker: true });
  });
});
