/*
 * Tests what signed-in users can read and change on their own account, using demo account 1.
 * Before each test, signedInApp supplies a started app and a session token, which the tests and
 * the patch helper share. The first group covers the editable fields, the refusals and the photo
 * upload form; the second covers the notification topics, sent form-encoded or as JSON. Several
 * tests read the record again after a change or a refusal, to check what was stored and not just
 * what was answered.
 */
import { type TestApp } from '../../testApp';
import { signedInApp } from '../../testing/signedInApp';

let t: TestApp;
let token: string;

beforeEach(async () => {
  [t, token] = await signedInApp('reader@calvora.test');
});

afterEach(() => t.close());

/**
 * The payload is typed unknown so that tests can also send bodies of the wrong shape.
 */
const patch = (payload: unknown) => t.call('PATCH', '/api/subscribers/1', { token, payload: payload as object });

describe('own record', () => {
  test('saves the editable fields and answers the fresh record', async () => {
    const answer = await patch({ email: 'riley@example.test', phone: '+15035550123', name: 'Riley A.', location: 'Salem, OR' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      id: 1,
      email: 'riley@example.test',
      phone: '+15035550123',
      name: 'Riley A.',
      location: 'Salem, OR',
    });
    // A second read and a sign-in with the new address show that the change was stored, not merely
    // echoed.
    expect((await t.call('GET', '/api/subscribers/1', { token })).json().name).toBe('Riley A.');
    expect(
      (await t.call('POST', '/api/subscribers/login', { payload: { email: 'riley@example.test', password: 'Calvora-demo-1' } })).statusCode,
    ).toBe(200);
  });

  test('keeps the own number when the form sends it unchanged', async () => {
    // This number already belongs to account 1, so the check for taken numbers must not count the
    // account as its own rival.
    const answer = await patch({ phone: '+15550100001', name: 'Riley A.' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ phone: '+15550100001', name: 'Riley A.' });
  });

  test('records the news-letter subscription and the photo address', async () => {
    // The photo key starts with profile_1_, like the keys that the upload form hands out to
    // account 1.
    const answer = await patch({
      newsLetterSubscribed: true,
      profile_image: 'http://127.0.0.1:8080/objects/calvora-profile-photos/profile_1_x.png',
    });
    expect(answer.json()).toMatchObject({
      newsLetterSubscribed: true,
      profile_image: 'http://127.0.0.1:8080/objects/calvora-profile-photos/profile_1_x.png',
    });
  });

  test('keeps the push token to itself and hands it to the push relay', async () => {
    const answer = await patch({ deviceToken: 'ExponentPushToken[abc123]' });
    expect(answer.json()).not.toHaveProperty('deviceToken');
    const sent = await t.call('POST', '/push/send', {
      headers: { 'x-operator-key': 'local-demo-push-operator-key' },
      payload: { dt_type: 'news', itemId: '3', message: 'Hello' },
    });
    // The token is missing from the answer, so the relay reaching one device is the proof that it
    // was stored.
    expect(sent.json().addressed).toBe(1);
  });

  test.each(['userType', 'active', 'otpVerified', 'systemGeneratedPassword', 'password'])('refuses to change %s', async (field) => {
    // Each request pairs a permitted name with one forbidden field. The record read afterwards
    // still has the old name, so the request is refused as a whole and not saved in part.
    const answer = await patch({ name: 'Fine', [field]: field === 'userType' ? 2 : true });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.details.codes).toEqual({ [field]: ['readonly'] });
    expect((await t.call('GET', '/api/subscribers/1', { token })).json()).toMatchObject({
      userType: 1,
      name: 'Riley Ashcombe',
      otpVerified: true,
    });
  });

  // The first six rows fail on the body alone and get 400; the last two are well formed but
  // collide with another demo account and get 422. The name of 101 letters is one over the limit
  // of 100.
  test.each([
    ['an unknown field', { nickname: 'R' }, 400, 'The field "nickname" is not accepted here.'],
    ['a malformed phone', { phone: '(503) 555-0123' }, 400, 'Please enter a valid mobile number.'],
    ['a photo address that is not http', { profile_image: 'javascript:alert(1)' }, 400, 'Please enter a valid profile photo address.'],
    ['a name too long', { name: 'R'.repeat(101) }, 400, 'Please enter a full name of at most 100 characters.'],
    ['an empty location', { location: '' }, 400, 'Please enter a location.'],
    ['a flag that is a text', { newsLetterSubscribed: 'yes' }, 400, 'Please give the news subscription choice as true or false.'],
    ['an address another account holds', { email: 'vendor@calvora.test' }, 422, 'This email address is already registered.'],
    ['a number another account holds', { phone: '+15550100002' }, 422, 'This mobile number is already registered.'],
  ])('refuses %s', async (_name, payload, status, message) => {
    const answer = await patch(payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBe(message);
  });

  test('hands out a short-lived upload form for one new key of the own photo', async () => {
    const answer = await t.call('GET', '/api/subscribers/1/photo-upload-form', { token });
    expect(answer.statusCode).toBe(200);
    const { url, fields } = answer.json();
    expect(url).toMatch(/\/objects\/calvora-profile-photos$/);
    // The key holds the account id and 36 characters of hexadecimal digits and hyphens, the length
    // of a UUID.
    expect(fields).toMatchObject({
      key: expect.stringMatching(/^profile_1_[0-9a-f-]{36}\.png$/),
      Policy: expect.any(String),
      'X-Amz-Signature': expect.any(String),
    });
    // The policy travels as base64-encoded JSON, so it is decoded to see what the form permits:
    // this one key, a PNG type, and 1 to 5,242,880 bytes, which rules out an empty file.
    const policy = JSON.parse(Buffer.from(fields.Policy, 'base64').toString('utf8'));
    expect(policy.conditions).toEqual(
      expect.arrayContaining([{ key: fields.key }, ['content-length-range', 1, 5 * 1024 * 1024], { 'Content-Type': 'image/png' }]),
    );
    // The remaining time is measured after the answer arrived, so a lifetime of five minutes shows
    // here as 300,000 milliseconds or slightly less.
    expect(new Date(policy.expiration).getTime() - Date.now()).toBeLessThanOrEqual(5 * 60_000);
    // A second request must give another key, so a new upload does not reuse the key of the
    // previous form.
    const next = await t.call('GET', '/api/subscribers/1/photo-upload-form', { token });
    expect(next.json().fields.key).not.toBe(fields.key);
  });

  // Neither value is the caller's own id, yet the answer is the 400 about the form of the id and
  // not a refusal about whose account it is.
  test.each([
    ['a word', '/api/subscribers/me', 400, '"me" is not a valid id: it must be a whole number from 1 to 2147483647.'],
    ['zero', '/api/subscribers/0', 400, '"0" is not a valid id: it must be a whole number from 1 to 2147483647.'],
  ])('an id that is %s is refused', async (_name, url, status, message) => {
    const answer = await t.call('GET', url, { token });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBe(message);
  });
});

describe('notification topics', () => {
  test('switches one topic with the form-encoded body the client sends', async () => {
    // Decoded, the body reads data[offersEnabled]=false. The value arrives as text and has to be
    // turned into a boolean, as the answer below shows.
    const answer = await t.call('PATCH', '/api/user-settings/1', {
      token,
      payload: 'data%5BoffersEnabled%5D=false',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.statusCode).toBe(200);
    // The four topics that were not named keep their value, so the request changes one switch and
    // does not replace the whole set.
    expect(answer.json()).toMatchObject({
      newsEnabled: true,
      eventsEnabled: true,
      liveVideoEnabled: true,
      offersEnabled: false,
      coursesEnabled: true,
    });
    expect((await t.call('GET', '/api/user-settings/1', { token })).json().offersEnabled).toBe(false);
  });

  test('takes JSON too', async () => {
    // The nested data object is the JSON counterpart of the bracketed form key.
    const answer = await t.call('PATCH', '/api/user-settings/1', { token, payload: { data: { newsEnabled: false } } });
    expect(answer.json().newsEnabled).toBe(false);
  });

  // A wrong name, a wrong value and an empty body each have their own message, and the first two
  // repeat the topic that was sent.
  test.each([
    ['an unknown topic', 'data%5BspamEnabled%5D=true', 'Unknown notification topic "spamEnabled".'],
    ['a value that is not a flag', 'data%5BnewsEnabled%5D=maybe', 'The value for "newsEnabled" must be true or false.'],
    ['no topic', '', 'Name at least one notification topic to change.'],
  ])('refuses %s', async (_name, payload, message) => {
    const answer = await t.call('PATCH', '/api/user-settings/1', {
      token,
      payload,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe(message);
  });
});
