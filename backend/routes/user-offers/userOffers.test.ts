/*
 * Follows offers through the HTTP routes: accepting, redeeming at the booth, then listing and
 * mailing the people concerned. Reader and vendor sign in to an app set up for each test, which
 * matters because the expected counts are those of the demo data plus what the test itself does.
 * Offer 1 starts out accepted by the reader, while offer 7 has to be accepted first. The
 * concurrent cases start all requests together and expect a single winner.
 */
import { filterQuery, type TestApp } from '../../testApp';
import { signedInApp } from '../../testing/signedInApp';

let t: TestApp;
let reader: string;
let vendor: string;

beforeEach(async () => {
  [t, reader, vendor] = await signedInApp('reader@calvora.test', 'vendor@calvora.test');
});

afterEach(() => t.close());

/**
 * The offer id is typed unknown so that a test can also send something that is no id, such as
 * 'abc'.
 */
const redeem = (subscriberId: number, offerId: unknown) =>
  t.call('PATCH', `/api/user-offers/redeem/${subscriberId}`, { token: vendor, payload: { offerId } });

describe('accepting', () => {
  test('an offer is accepted once and then shows as accepted', async () => {
    const answer = await t.call('POST', '/api/user-offers/1', { token: reader, payload: { offerId: 7 } });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ offerId: 7, userId: 1, isRedeemed: false });
    // The reader's own view of the offer must change too, not only the answer to the request.
    expect((await t.call('GET', '/api/offers/7', { token: reader })).json()).toMatchObject({ accepted: true, redeemed: false });

    const again = await t.call('POST', '/api/user-offers/1', { token: reader, payload: { offerId: 7 } });
    expect(again.statusCode).toBe(409);
    expect(again.json().error.message).toBe('You have already accepted this offer.');
  });

  test('a missing offer cannot be accepted', async () => {
    const answer = await t.call('POST', '/api/user-offers/1', { token: reader, payload: { offerId: 999 } });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.message).toBe('Offer not found.');
  });
});

describe('redeeming at the booth', () => {
  test('the vendor redeems an accepted offer once; the second scan is refused', async () => {
    const first = await redeem(1, '1');
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ offerId: 1, userId: 1, isRedeemed: true, redeemedAt: expect.any(String) });
    // The count was eight, the same eight the list tests below find redeemed, and this scan makes
    // it nine.
    expect((await t.call('GET', '/api/offers/1', { token: reader })).json()).toMatchObject({
      accepted: true,
      redeemed: true,
      redeemedCount: 9,
    });

    const second = await redeem(1, '1');
    expect(second.statusCode).toBe(409);
    expect(second.json().error.message).toBe('This offer has already been redeemed.');
  });

  test('scans at the same moment redeem an acceptance once', async () => {
    // Without this acceptance all six scans would end in 404 and show nothing about the race.
    expect((await t.call('POST', '/api/user-offers/1', { token: reader, payload: { offerId: 7 } })).statusCode).toBe(200);
    // These scans carry no Idempotency-Key, so no stored answer helps: the conditional update
    // alone has to let one through and turn five away.
    const scans = await Promise.all(Array.from({ length: 6 }, () => redeem(1, '7')));
    expect(scans.map((answer) => answer.statusCode).sort()).toEqual([200, 409, 409, 409, 409, 409]);
  });

  test('acceptances at the same moment record one', async () => {
    // The same race one step earlier: six attempts to create the acceptance, of which one may
    // succeed.
    const tries = await Promise.all(
      Array.from({ length: 6 }, () => t.call('POST', '/api/user-offers/1', { token: reader, payload: { offerId: 7 } })),
    );
    expect(tries.map((answer) => answer.statusCode).sort()).toEqual([200, 409, 409, 409, 409, 409]);
  });

  // Each row stops at a different stage: 'abc' at the body's pattern, 999 when the offer is looked
  // up, and offer 7 last, when the offer is the vendor's but no acceptance is found.
  test.each([
    ['a subscriber who did not accept the offer', 1, '7', 404, 'This subscriber has not accepted this offer.'],
    ['an unknown offer', 1, '999', 404, 'Offer not found.'],
    ['an offer id that is not a number', 1, 'abc', 400, 'Please enter a valid offer id.'],
  ])('refuses %s', async (_name, subscriberId, offerId, status, message) => {
    const answer = await redeem(subscriberId, offerId);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBe(message);
  });
});

describe('the vendor’s lists', () => {
  // Names the user fields to include, so that the list carries contact details and not the whole
  // account.
  const userScope = { relation: 'user', scope: { fields: ['email', 'name', 'phone'] } };

  test('who accepted an offer, page by page, with only the asked user fields', async () => {
    // Asking for a page wraps the rows in data and meta. Three pages for 25 rows hold for a page
    // size from 9 to 12.
    const { data, meta } = (
      await t.call('GET', `/api/user-offers?${filterQuery({ where: { offerId: 1 }, include: userScope })}&page=1`, { token: vendor })
    ).json();
    expect(meta).toEqual({ currentPage: 1, totalPageCount: 3, totalItemCount: 25 });
    // Comparing the complete key list makes an additional field, even the id, fail the test.
    expect(Object.keys(data[0].user).sort()).toEqual(['email', 'name', 'phone']);
  });

  test('who redeemed it', async () => {
    const filter = { where: { and: [{ offerId: 1 }, { isRedeemed: true }] }, include: userScope };
    const { data, meta } = (await t.call('GET', `/api/user-offers?${filterQuery(filter)}&page=1`, { token: vendor })).json();
    expect(meta.totalItemCount).toBe(8);
    // This looks only at the rows of the first page, whereas the total above counts the whole
    // filtered list.
    expect(data.every((row: { isRedeemed: boolean }) => row.isRedeemed)).toBe(true);
  });

  test('the list is mailed to the address the vendor gives', async () => {
    const answer = await t.call('POST', '/api/user-offers/email/1', {
      token: vendor,
      payload: { isRedeemed: true, toEmail: 'booth@orvantis.test' },
    });
    expect(answer.json()).toEqual({ message: 'The list of 8 subscribers has been sent to booth@orvantis.test.' });
    const mail = (await t.outbox()).at(-1);
    expect(mail).toMatchObject({ channel: 'email', to: 'booth@orvantis.test', subject: expect.stringContaining('redeemed') });
    // Each person's line holds an e-mail address and the sentence above the list has no '@', so
    // counting such lines counts people.
    expect(mail?.body.split('\n').filter((line) => line.includes('@'))).toHaveLength(8);
  });

  test('a list is mailed only to a valid address', async () => {
    const answer = await t.call('POST', '/api/user-offers/email/1', {
      token: vendor,
      payload: { isRedeemed: false, toEmail: 'not an address' },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe('Please enter a valid email address.');
  });

  test('a vendor has lists mailed at most ten times an hour', async () => {
    const mail = () =>
      t.call('POST', '/api/user-offers/email/1', { token: vendor, payload: { isRedeemed: false, toEmail: 'booth@orvantis.test' } });
    // Sent one after another, so that the first ten are certain to be the ones that succeed and
    // the eleventh is the one refused.
    for (let sent = 0; sent < 10; sent += 1) expect((await mail()).statusCode).toBe(200);
    const refused = await mail();
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error.message).toBe('You have had offer lists mailed many times within the last hour. Please try again later.');
    // The outbox must stop at ten: the refusal has to come before the mail is sent, not merely be
    // reported afterwards.
    expect((await t.outbox()).filter((message) => message.to === 'booth@orvantis.test')).toHaveLength(10);
  });
});
