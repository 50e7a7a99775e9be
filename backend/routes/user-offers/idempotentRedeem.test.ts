/*
 * Checks that a redemption repeated with the same Idempotency-Key gets its first answer back
 * instead of running again. Before each test the reader accepts offer 7, which gives the vendor
 * one acceptance to redeem. The tests then send scans through one helper, varying key, offer or
 * vendor, and compare status, body, the replay header and the offer's redeemed count.
 */
import { filterQuery, type TestApp } from '../../testApp';
import { signedInApp } from '../../testing/signedInApp';

let t: TestApp;
let reader: string;
let vendor: string;

beforeEach(async () => {
  [t, reader, vendor] = await signedInApp('reader@calvora.test', 'vendor@calvora.test');
  // Offer 7 is the vendor's and not yet accepted by the reader.
  expect((await t.call('POST', '/api/user-offers/1', { token: reader, payload: { offerId: 7 } })).statusCode).toBe(200);
});

afterEach(() => t.close());

/**
 * Redeems for subscriber 1, by default offer 7 as the vendor. The id is sent as text, and an
 * undefined key leaves the header out altogether.
 */
const scan = (key: string | undefined, offerId: unknown = '7', token = vendor) =>
  t.call('PATCH', '/api/user-offers/redeem/1', {
    token,
    payload: { offerId },
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
const redeemedCount = async () => (await t.call('GET', '/api/offers/7', { token: reader })).json().redeemedCount as number;

describe('a scan sent again with its Idempotency-Key', () => {
  test('ten at once redeem once, and all ten answers are the first one', async () => {
    const before = await redeemedCount();
    const answers = await Promise.all(Array.from({ length: 10 }, () => scan('scan-7f3a')));
    expect(await redeemedCount()).toBe(before + 1);
    // Status and body are joined into one string per answer, so a set of size one means that all
    // ten are identical.
    expect(new Set(answers.map((answer) => `${answer.statusCode} ${answer.body}`)).size).toBe(1);
    expect(answers[0].statusCode).toBe(200);
    expect(answers[0].json()).toMatchObject({ offerId: 7, userId: 1, isRedeemed: true, message: 'Offer redeemed.' });
    // Nine replays out of ten leave exactly one request that did the work.
    expect(answers.filter((answer) => answer.headers['idempotent-replayed'] === 'true')).toHaveLength(9);
  });

  test('a new key after another key redeemed the offer says it was already redeemed, and says so again when repeated', async () => {
    expect((await scan('booth-a')).statusCode).toBe(200);
    // The new key has no stored answer, so the redemption is tried and finds the acceptance
    // already used.
    const other = await scan('booth-b');
    expect(other.statusCode).toBe(409);
    expect(other.json().error.message).toBe('This offer has already been redeemed.');
    const repeated = await scan('booth-b');
    expect([repeated.statusCode, repeated.body]).toEqual([409, other.body]);
    // The first key still answers success: its scan did redeem the offer.
    expect((await scan('booth-a')).statusCode).toBe(200);
  });

  test('a refusal is kept as the answer, even once the refusal no longer holds', async () => {
    const offers: { id: number; vendorId: number; accepted: boolean }[] = (
      await t.call('GET', `/api/offers?${filterQuery({ limit: 100 })}`, { token: reader })
    ).json();
    // The offer must belong to vendor 2, or the scan would end in 403 before the acceptance is
    // looked up. If none were found, the id would become the text 'undefined' and the 404 check
    // below would fail.
    const notAccepted = offers.find((offer) => offer.vendorId === 2 && !offer.accepted && offer.id !== 7);
    const offerId = String(notAccepted?.id);
    const first = await scan('early', offerId);
    expect(first.statusCode).toBe(404);
    expect((await t.call('POST', '/api/user-offers/1', { token: reader, payload: { offerId: Number(offerId) } })).statusCode).toBe(200);
    // The acceptance now exists, so a scan carried out afresh would succeed; getting the first
    // body again shows that the stored refusal was used.
    expect((await scan('early', offerId)).body).toBe(first.body);
  });

  test.each([
    ['the same key for another offer', () => scan('same-key', '8'), 422, 'This Idempotency-Key was already used for another request.'],
    [
      'a key with a blank',
      () => scan('two words'),
      400,
      'The Idempotency-Key header must be 1 to 100 letters, digits or signs, without blanks.',
    ],
    [
      'a key too long',
      () => scan('k'.repeat(101)),
      400,
      'The Idempotency-Key header must be 1 to 100 letters, digits or signs, without blanks.',
    ],
  ])('%s is refused', async (_case, send, status, message) => {
    // Only the first case needs this scan: it ties 'same-key' to offer 7, so sending it for offer
    // 8 clashes. The other two are refused for the key's form, 101 characters being one over the
    // limit.
    expect((await scan('same-key')).statusCode).toBe(200);
    const answer = await send();
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBe(message);
  });

  test("one vendor's key is not another's: the same text from another vendor is its own request", async () => {
    expect((await scan('shared-text')).statusCode).toBe(200);
    const stranger = await t.signIn('booth@brightwell.calvora.test');
    const answer = await scan('shared-text', '7', stranger);
    expect(answer.statusCode).toBe(403);
    // The 403 is this vendor's own result, as the missing replay header confirms; a key shared
    // between vendors would have handed over the first vendor's success.
    expect(answer.headers['idempotent-replayed']).toBeUndefined();
  });

  test('without a key a scan works as before', async () => {
    expect((await scan(undefined)).statusCode).toBe(200);
    expect((await scan(undefined)).statusCode).toBe(409);
  });
});
