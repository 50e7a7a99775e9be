/*
 * Checks when scans left waiting on a device go out to the server: on a reconnect, at app start,
 * and only for a vendor. The tests seed the queue either through a running harness or by writing
 * its stored JSON before the start, script the PATCH answer, and let pending work settle. What was
 * sent is read from the fake server's request list, and what became of a scan from the queue's
 * state.
 */
import { encodeRedemptionCode, parseRedemptionCode } from '@/app/offers/redemptionCode';
import { scanQueueOf } from '@/app/offers/scanQueue';
import { demoReader, demoVendor, signedInHarness } from '@/app/testing/signedIn';
import { Harness } from '@/app/testing/Harness';
import type { Subscriber } from '@/app/server/records';
import type { FakeConnectivity } from '@/platform/fakes/FakeConnectivity';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const redeemPath = /^user-offers\/redeem\//;
/**
 * A round trip through "offerId=12=userId=345", so the ids come back as the strings '12' and
 * '345', not as numbers.
 */
const code = parseRedemptionCode(encodeRedemptionCode(12, 345));
// Without a code the stored scans would be filtered out, and the cases that expect no request
// would pass for the wrong reason.
if (!code) throw new Error('the test code must read');

function connectivityOf(harness: Harness): FakeConnectivity {
  return harness.platform.connectivity as FakeConnectivity;
}

/** A vendor's scan that found no server, still waiting on the device. */
async function savedScan(harness: Harness, key = 'scan-key-1'): Promise<void> {
  // Adding only stores the scan, so a test has to trigger the sending itself.
  await scanQueueOf(harness.services).add(code!, key);
}

describe('saved scans go out when the connection is back', () => {
  it('sends each waiting scan once, under its key, when the device reconnects, and not before', async () => {
    const harness = await signedInHarness(demoVendor);
    await savedScan(harness);
    harness.server.on('PATCH', redeemPath, reply.json({ offerId: 12, userId: 345, isRedeemed: true }));
    // Gives an early send the chance to show up before the zero count is checked.
    await harness.settle();
    expect(harness.server.requestsTo('PATCH', redeemPath)).toHaveLength(0);
    connectivityOf(harness).reconnect();
    // The second reconnect joins the pass begun by the first, as `send` returns the promise
    // already in flight; one PATCH results.
    connectivityOf(harness).reconnect();
    await harness.settle();
    expect(harness.server.requestsTo('PATCH', redeemPath).map((request) => request.headers['Idempotency-Key'])).toEqual(['scan-key-1']);
    expect(scanQueueOf(harness.services).getState()).toMatchObject([{ key: 'scan-key-1', state: 'redeemed' }]);
  });

  it('keeps a scan waiting when the connection is back but the server still does not answer', async () => {
    const harness = await signedInHarness(demoVendor);
    await savedScan(harness);
    // An answer without a status counts as `unreached`, and the pass stops before it writes a new
    // state.
    harness.server.on('PATCH', redeemPath, reply.offline());
    connectivityOf(harness).reconnect();
    await harness.settle();
    expect(scanQueueOf(harness.services).getState()).toMatchObject([{ state: 'waiting' }]);
  });

  it('sends nothing once another account has signed in on the device', async () => {
    const harness = await signedInHarness(demoVendor);
    await savedScan(harness);
    // Swapped after the listener was registered: the vendor check has to run at each reconnect,
    // not once at registration.
    harness.services.context.user = demoReader;
    connectivityOf(harness).reconnect();
    await harness.settle();
    expect(harness.server.requestsTo('PATCH', redeemPath)).toHaveLength(0);
    expect(scanQueueOf(harness.services).getState()).toMatchObject([{ state: 'waiting' }]);
  });

  it.each<[string, Subscriber, number]>([
    ['sends them signed in as a vendor', demoVendor, 1],
    ['keeps them signed in as a subscriber', demoReader, 0],
  ])('a start with scans kept from before %s', async (_case, user, sent) => {
    const harness = new Harness({ storedToken: 'tok', storedUser: user });
    // Seeded before the start, because the queue reads the store only once, on its first load.
    harness.store.values.set(
      'scanQueue',
      JSON.stringify([{ key: 'scan-key-1', code, scannedAt: '2026-03-01T10:00:00.000Z', state: 'waiting' }]),
    );
    harness.server.on('GET', `subscribers/${user.id}`, reply.json(user));
    harness.server.on('GET', 'event-homes/view', reply.json({ data: null }));
    harness.server.on('PATCH', redeemPath, reply.json({ offerId: 12, userId: 345, isRedeemed: true }));
    await harness.start();
    await harness.settle();
    expect(harness.server.requestsTo('PATCH', redeemPath)).toHaveLength(sent);
  });
});

describe('scans kept on the device', () => {
  it('sends only the stored entries that still read as scans, each to its encoded path', async () => {
    const harness = new Harness({ storedToken: 'tok', storedUser: demoVendor });
    const stored = (key: string, userId: unknown) => ({
      key,
      code: { offerId: '12', userId },
      scannedAt: '2026-03-01T10:00:00.000Z',
      state: 'waiting',
    });
    // '../1' is a string but no plain id, 345 is a number, and null has no fields; only 'good'
    // passes all the checks.
    harness.store.values.set(
      'scanQueue',
      JSON.stringify([stored('bad-path', '../1'), stored('bad-type', 345), stored('good', '345'), null]),
    );
    harness.server.on('GET', `subscribers/${demoVendor.id}`, reply.json(demoVendor));
    harness.server.on('GET', 'event-homes/view', reply.json({ data: null }));
    harness.server.on('PATCH', redeemPath, reply.json({ offerId: 12, userId: 345, isRedeemed: true }));
    await harness.start();
    await harness.settle();
    expect(harness.server.requestsTo('PATCH', redeemPath).map((request) => [request.target, request.headers['Idempotency-Key']])).toEqual([
      ['user-offers/redeem/345', 'good'],
    ]);
  });
});
