/*
 * Runs account rules against a test app over its HTTP routes: which sessions survive a password
 * change, what a system-generated password allows, who wins a race for one address, and which
 * profile photos are accepted. Each test gets its own app from the hooks, because several change
 * passwords or addresses that others sign in with or expect unchanged. Tests sign in first, act
 * with the token they receive, then judge status and message.
 */
import { demoPassword, startTestApp, type TestApp } from '../../testApp';
import { newcomer } from '../../testing/newcomer';

let t: TestApp;

beforeEach(async () => {
  t = await startTestApp();
});

afterEach(() => t.close());

const ownRecord = (id: number, token: string) => t.call('GET', `/api/subscribers/${id}`, { token });

describe('password change and sessions', () => {
  test("ends the account's other sessions and keeps the one that changed it", async () => {
    // Two sign-ins to one account give two separate tokens; the second makes the change and the
    // first is the one expected to end.
    const [phone, browser] = [await t.signIn('reader@calvora.test'), await t.signIn('reader@calvora.test')];
    const changed = await t.call('POST', '/api/subscribers/change-password', {
      token: browser,
      payload: { oldPassword: demoPassword, newPassword: 'Brand-new-pass' },
    });
    expect(changed.statusCode).toBe(200);
    expect((await ownRecord(1, browser)).statusCode).toBe(200);
    const ended = await ownRecord(1, phone);
    expect(ended.statusCode).toBe(401);
    expect(ended.json().error.message).toBe('Your session has expired. Please sign in again.');
  });

  test('a session with a system-generated password may only change it or sign out', async () => {
    const token = await t.signIn('newvendor@calvora.test');
    // A record, a list and a push ticket stand for different parts of the API, so the refusal has
    // to hold beyond the account routes.
    for (const [method, url] of [
      ['GET', '/api/subscribers/4'],
      ['GET', '/api/articles?page=1'],
      ['POST', '/api/push/stream-ticket'],
    ] as const) {
      const refused = await t.call(method, url, { token });
      // The url is part of the compared array so that a failure shows which of the three routes
      // answered differently.
      expect([url, refused.statusCode, refused.json().error.message]).toEqual([url, 403, 'Please change your password first.']);
    }
    const changed = await t.call('POST', '/api/subscribers/change-password', {
      token,
      payload: { oldPassword: demoPassword, newPassword: 'Vendor-pass-22' },
    });
    expect(changed.statusCode).toBe(200);
    // The same token that got 403 before now reads the record, so the restriction lifts without a
    // new sign-in.
    expect((await ownRecord(4, token)).json()).toMatchObject({ id: 4, systemGeneratedPassword: false });
  });

  test('a session with a system-generated password can still sign out', async () => {
    const token = await t.signIn('newvendor@calvora.test');
    expect((await t.call('POST', '/api/subscribers/logout', { token })).statusCode).toBe(200);
    // Changing the password is open to this kind of session, so a 401 here can only mean that
    // signing out ended the token.
    expect(
      (
        await t.call('POST', '/api/subscribers/change-password', {
          token,
          payload: { oldPassword: demoPassword, newPassword: 'Vendor-pass-22' },
        })
      ).statusCode,
    ).toBe(401);
  });
});

describe('races on one address', () => {
  test('two simultaneous sign-ups with one new address: one account, the other told it is registered', async () => {
    const register = () => t.call('POST', '/api/subscribers/register', { payload: newcomer });
    // Both requests are under way before either is awaited, so a lookup made before the insert
    // could find the address free for both.
    const answers = await Promise.all([register(), register()]);
    // This third attempt comes when the account surely exists. Its answer is the yardstick: the
    // loser of the race must get the very same body, not a general server error.
    const sequential = await register();
    // Which of the two wins is not fixed, so the codes are sorted before comparing.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 422]);
    const refused = answers.find((answer) => answer.statusCode === 422);
    expect(refused?.json()).toEqual(sequential.json());
    expect(sequential.json().error.message).toBe('This email address is already registered.');
  });

  test('two accounts taking one new address at once: one gets it, the other is told it is registered', async () => {
    const [reader, vendor] = [await t.signIn('reader@calvora.test'), await t.signIn('vendor@calvora.test')];
    // Each account edits its own record with its own token, leaving the shared address as the only
    // reason to refuse.
    const take = (id: number, token: string) =>
      t.call('PATCH', `/api/subscribers/${id}`, { token, payload: { email: 'shared@example.test' } });
    const answers = await Promise.all([take(1, reader), take(2, vendor)]);
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 422]);
  });
});

describe('offers', () => {
  test('a vendor cannot accept its own offer', async () => {
    const vendor = await t.signIn('vendor@calvora.test');
    const before = (await t.call('GET', '/api/offers/1', { token: vendor })).json();
    const answer = await t.call('POST', '/api/user-offers/2', { token: vendor, payload: { offerId: 1 } });
    expect(answer.statusCode).toBe(403);
    expect(answer.json().error.message).toBe('You cannot accept your own offer.');
    // A refusal alone would not show that nothing was written, so the count is compared with the
    // one read before the attempt.
    expect((await t.call('GET', '/api/offers/1', { token: vendor })).json().acceptedCount).toBe(before.acceptedCount);
  });
});

describe('profile photo address', () => {
  const own = 'http://127.0.0.1:8080/objects/calvora-profile-photos/profile_1_5f0c.png';

  // Each address fails for its own reason: host, owner or folder. The number after 'profile_' is
  // the account id, so profile_2_ is refused for account 1, and '%2F..%2F' decodes to '/../',
  // which would climb out of the folder although the name starts correctly. All five match the
  // loose pattern in profileChanges, so that pattern alone cannot refuse them.
  test.each([
    ['a scheme-relative address', '//evil.example/x.png'],
    ['another site', 'https://evil.example/objects/calvora-profile-photos/profile_1_x.png'],
    ["another user's photo", 'http://127.0.0.1:8080/objects/calvora-profile-photos/profile_2_x.png'],
    ['a path out of the bucket', 'http://127.0.0.1:8080/objects/calvora-profile-photos/profile_1_%2F..%2Fx.png'],
    ['a demo picture', '/media/demo/avatar-2.png'],
  ])('refuses %s', async (_case, address) => {
    const token = await t.signIn('reader@calvora.test');
    const answer = await t.call('PATCH', '/api/subscribers/1', { token, payload: { profile_image: address } });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe('The profile image must be a photo uploaded for this account.');
  });

  test("accepts the user's own upload", async () => {
    const token = await t.signIn('reader@calvora.test');
    expect((await t.call('PATCH', '/api/subscribers/1', { token, payload: { profile_image: own } })).json().profile_image).toBe(own);
  });
});
