/*
 * Sends requests through the running app to check who is turned away, and with which words. One
 * set-up step signs in three accounts, and the tests share that app and its tokens. Signed-in
 * accounts that reach for another account's data or a vendor's tools must get 403, and a bad token
 * must get 401. A vendor's list that names no offer is instead narrowed to their own offers.
 */
import { demoPassword, filterQuery, type TestApp } from '../testApp';
import { signedInApp } from '../testing/signedInApp';

// Demo accounts: 1 reader (subscriber), 2 vendor, 4 second vendor; 5.. further subscribers.
// Offer 1 belongs to vendor 2 and was accepted by the reader; offer 5 belongs to vendor 4.

let t: TestApp;
let reader: string;
let vendor: string;
let otherVendor: string;

beforeAll(async () => {
  [t, reader, vendor, otherVendor] = await signedInApp('reader@calvora.test', 'vendor@calvora.test', 'newvendor@calvora.test');
  // The second vendor's password is system-generated: until it is changed the session opens nothing else.
  await t.call('POST', '/api/subscribers/change-password', {
    token: otherVendor,
    payload: { oldPassword: demoPassword, newPassword: 'Calvora-demo-2' },
  });
});

afterAll(() => t.close());

/**
 * Looks the token up while a test runs. The rows of test.each are built when the tests are
 * collected, before beforeAll has filled the tokens, so they can carry just the account's name.
 */
const as = (who: 'reader' | 'vendor' | 'otherVendor') => ({ reader, vendor, otherVendor })[who];

describe('nobody reaches what is not theirs', () => {
  // The reader is account 1, so paths with account 5 belong to someone else. The filter joining
  // offers 5 and 1 checks that an own offer does not cover for another's: offerIdsNamed gathers
  // [5, 1] from both parts of the `and`, 5 passes for vendor 4, and 1 is refused.
  test.each([
    ['reader', 'GET', '/api/subscribers/5', undefined, 'You can only see and change your own account.'],
    ['reader', 'PATCH', '/api/subscribers/5', { name: 'Changed' }, 'You can only see and change your own account.'],
    ['reader', 'GET', '/api/subscribers/5/photo-upload-form', undefined, 'You can only see and change your own account.'],
    ['reader', 'GET', '/api/subscribers/5/favorite-articles?page=1', undefined, 'You can only see and change your own account.'],
    ['reader', 'GET', '/api/subscribers/5/favorite-products?page=1', undefined, 'You can only see and change your own account.'],
    ['reader', 'GET', '/api/subscribers/5/favorite-courses?page=1', undefined, 'You can only see and change your own account.'],
    ['reader', 'GET', '/api/subscribers/5/accepted-offers?page=1', undefined, 'You can only see and change your own account.'],
    ['reader', 'GET', '/api/user-settings/5', undefined, 'You can only see and change your own account.'],
    ['reader', 'PATCH', '/api/user-settings/5', { newsEnabled: false }, 'You can only see and change your own account.'],
    ['reader', 'POST', '/api/user-offers/5', { offerId: 2 }, 'You can only see and change your own account.'],
    ['reader', 'GET', `/api/user-offers?${filterQuery({ where: { offerId: 1 } })}&page=1`, undefined, 'Only vendor accounts can do this.'],
    ['reader', 'PATCH', '/api/user-offers/redeem/1', { offerId: '1' }, 'Only vendor accounts can do this.'],
    ['reader', 'POST', '/api/user-offers/email/1', { isRedeemed: false, toEmail: 'me@example.test' }, 'Only vendor accounts can do this.'],
    [
      'otherVendor',
      'GET',
      `/api/user-offers?${filterQuery({ where: { offerId: 1 }, include: { relation: 'user', scope: { fields: ['email', 'name', 'phone'] } } })}&page=1`,
      undefined,
      'Only the vendor of this offer can see who accepted it.',
    ],
    [
      'otherVendor',
      'GET',
      `/api/user-offers?${filterQuery({ where: { and: [{ offerId: 5 }, { offerId: { inq: [1] } }] } })}&page=1`,
      undefined,
      'Only the vendor of this offer can see who accepted it.',
    ],
    ['otherVendor', 'PATCH', '/api/user-offers/redeem/1', { offerId: '1' }, 'Only the vendor of this offer can redeem it.'],
    [
      'otherVendor',
      'POST',
      '/api/user-offers/email/1',
      { isRedeemed: true, toEmail: 'me@example.test' },
      'Only the vendor of this offer can have its list mailed.',
    ],
  ] as const)('%s: %s %s', async (who, method, url, payload, message) => {
    const answer = await t.call(method, url, { token: as(who), payload });
    expect(answer.statusCode).toBe(403);
    // The message is checked along with the status because several rules answer 403; a refusal by
    // the wrong rule would otherwise pass.
    expect(answer.json().error).toMatchObject({ statusCode: 403, name: 'ForbiddenError', message });
  });

  test("a vendor's list without an offer still shows only acceptances of their own offers", async () => {
    const answer = await t.call('GET', '/api/user-offers?page=1', { token: otherVendor });
    const offerIds = new Set(answer.json().data.map((row: { offerId: number }) => row.offerId));
    // Account 4 is the second vendor. This list has to hold all their offers, since one missing
    // from it would look like another vendor's offer in the last check.
    const own = await t.call('GET', `/api/offers?${filterQuery({ where: { vendorId: 4 }, limit: 100 })}`, { token: otherVendor });
    const ownIds = new Set(own.json().map((offer: { id: number }) => offer.id));
    // Needed because `every` is true for an empty array: without it, an empty list of acceptances
    // would pass.
    expect(offerIds.size).toBeGreaterThan(0);
    expect([...offerIds].every((id) => ownIds.has(id))).toBe(true);
  });

  test.each([
    ['GET', '/api/articles?page=1'],
    ['GET', '/api/articles-home/view'],
    ['GET', '/api/subscribers/1'],
    ['POST', '/api/subscribers/favourite-articles'],
    ['POST', '/api/subscribers/change-password'],
    ['GET', '/api/user-offers'],
  ] as const)('%s %s needs a token', async (method, url) => {
    // The POST rows send an empty body and still expect 401. Authentication is an onRequest hook,
    // which Fastify runs before it parses and validates the body, so a schema error cannot come
    // first.
    const answer = await t.call(method, url, { payload: {}, token: 'not-a-token' });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error.message).toBe('Your session has expired. Please sign in again.');
  });
});
