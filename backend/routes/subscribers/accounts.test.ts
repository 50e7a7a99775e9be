/*
 * Drives the account routes over HTTP against a fresh demo app for each test, so counters, codes
 * and accounts never carry over. Codes and temporary passwords are not in the answers; the tests
 * dig them out of the app's outbox, as a user would read them from a phone or mailbox. The helpers
 * register an account, read the newest code and send it back, and the suites build whole journeys
 * from these steps, checking both status and wording.
 */
import { moveClockTo, startTestApp, type TestApp } from '../../testApp';
import { newcomer as signUp } from '../../testing/newcomer';

/**
 * The shared sign-up data with the subscriber type added; tests spread it and change one field, so
 * that field alone explains a refusal.
 */
const newcomer = { userType: 1, ...signUp };

let t: TestApp;

// A new app each time matters because several tests use up rate limits on purpose.
beforeEach(async () => {
  t = await startTestApp();
});

afterEach(async () => {
  // The expiry test moves the clock; the real one must be back before the app closes and the next
  // test starts.
  jest.useRealTimers();
  await t.close();
});

/**
 * Takes the last text in the outbox, because registering, signing in unconfirmed and resending
 * each add one. If no text was sent, reading its body throws and the test stops here.
 */
async function lastCode(): Promise<string> {
  const sms = (await t.outbox()).filter((message) => message.channel === 'sms');
  return /code is (\d{4})/.exec(sms[sms.length - 1].body)?.[1] as string;
}

async function register(body = newcomer): Promise<number> {
  const answer = await t.call('POST', '/api/subscribers/register', { payload: body });
  expect(answer.statusCode).toBe(200);
  return answer.json().id;
}

/**
 * Without a code the otp field is left out altogether, which is a different case from sending a
 * wrong one.
 */
const verify = (id: number, otp?: string) =>
  t.call('POST', '/api/subscribers/verify-otp', { payload: otp === undefined ? { id } : { id, otp } });

describe('sign-in', () => {
  test('answers a token and the user record without secrets', async () => {
    // The address is typed in capitals to show that letter case does not matter at sign-in.
    const answer = await t.call('POST', '/api/subscribers/login?include=user', {
      payload: { email: 'READER@calvora.test', password: 'Calvora-demo-1' },
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    // Only the shape can be checked, as the token differs each time: 43 characters that need no
    // escaping in a URL.
    expect(body.id).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.user).toMatchObject({
      id: 1,
      email: 'reader@calvora.test',
      userType: 1,
      active: true,
      otpVerified: true,
      systemGeneratedPassword: false,
    });
    // Searches the whole serialized user, so a secret nested deeper or put under a new field would
    // be found too.
    expect(JSON.stringify(body.user)).not.toMatch(/passwordHash|scrypt|deviceToken/);
  });

  // Both cases must give the same status and message, so the answer does not tell whether the
  // address exists.
  test.each([
    ['a wrong password', 'reader@calvora.test', 'not-the-password'],
    ['an unknown address', 'nobody@calvora.test', 'Calvora-demo-1'],
  ])('refuses %s with one message', async (_name, email, password) => {
    const answer = await t.call('POST', '/api/subscribers/login?include=user', { payload: { email, password } });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error).toMatchObject({ statusCode: 401, name: 'UnauthorizedError', message: 'Invalid email or password.' });
  });

  test('an account is locked out for a while after ten wrong passwords', async () => {
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await t.call('POST', '/api/subscribers/login', { payload: { email: 'reader@calvora.test', password: 'wrong' } });
    }
    // The eleventh attempt has the right password and is still refused, since the counter is
    // charged before the password is looked at.
    const answer = await t.call('POST', '/api/subscribers/login', {
      payload: { email: 'reader@calvora.test', password: 'Calvora-demo-1' },
    });
    expect(answer.statusCode).toBe(429);
    expect(answer.json().error.message).toBe('Too many attempts. Please wait a few minutes and try again.');
  });

  test('sign-ins with the right password never lock the account out, wrong ones still do', async () => {
    const login = (password: string) => t.call('POST', '/api/subscribers/login', { payload: { email: 'reader@calvora.test', password } });
    const statuses = [];
    // Twelve is more than the ten failures that lock the account, so this run passes only if each
    // success gives its count back.
    for (let attempt = 0; attempt < 12; attempt += 1) statuses.push((await login('Calvora-demo-1')).statusCode);
    expect(statuses).toEqual(Array(12).fill(200));
    for (let attempt = 0; attempt < 10; attempt += 1) await login('wrong');
    // The twelve successes left nothing behind, so it takes the full ten wrong passwords to reach
    // the lock.
    expect((await login('Calvora-demo-1')).statusCode).toBe(429);
  });

  test('an unconfirmed account gets a token that opens nothing until the phone is confirmed', async () => {
    const answer = await t.call('POST', '/api/subscribers/login?include=user', {
      payload: { email: 'unverified@calvora.test', password: 'Calvora-demo-1' },
    });
    expect(answer.json().user).toMatchObject({ id: 3, otpVerified: false });
    const token = answer.json().id;
    // The token is genuine, hence 403 and not the 401 of an expired session.
    const refused = await t.call('GET', '/api/subscribers/3', { token });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().error.message).toBe('Please verify your mobile number first.');

    // The code was texted by the sign-in above; no separate resend is needed.
    expect((await verify(3, await lastCode())).statusCode).toBe(200);
    // The same token works now, so confirming the phone does not call for a new sign-in.
    expect((await t.call('GET', '/api/subscribers/3', { token })).statusCode).toBe(200);
  });

  test('signing in to an unconfirmed account texts a code, within the limit on codes; a confirmed account gets none', async () => {
    const signIn = (email: string) =>
      t.call('POST', '/api/subscribers/login?include=user', { payload: { email, password: 'Calvora-demo-1' } });
    const texts = async () => (await t.outbox()).filter((message) => message.channel === 'sms');
    await signIn('reader@calvora.test');
    // A confirmed account must leave the outbox without texts, which also gives the count below a
    // clean start.
    expect(await texts()).toEqual([]);

    const statuses = [];
    for (let attempt = 0; attempt < 4; attempt += 1) statuses.push((await signIn('unverified@calvora.test')).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200]);
    // Four sign-ins but three texts: the fourth finds the code limit spent, sends nothing and
    // still answers 200.
    expect((await texts()).map((message) => message.to)).toEqual(Array(3).fill('+15550100003'));
    // Resending shares its counters with sign-in, so the three texts above have used up this route
    // as well. Here the spent limit is an error, because sending a code is all that was asked for.
    expect((await t.call('GET', '/api/subscribers/regenerate-otp?id=3')).statusCode).toBe(429);
    // The third code is still valid after the fourth sign-in, so the user is not left without a
    // way in.
    expect((await verify(3, await lastCode())).statusCode).toBe(200);
  });

  test('sign-out revokes the token, and succeeds again when the token is already gone', async () => {
    const token = await t.signIn('reader@calvora.test');
    // A JSON content type with no body must not be turned down as a malformed request.
    const out = await t.call('POST', '/api/subscribers/logout', { token, headers: { 'content-type': 'application/json' } });
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({ message: 'You have been signed out.' });
    const after = await t.call('GET', '/api/subscribers/1', { token });
    expect(after.statusCode).toBe(401);
    expect(after.json().error.message).toBe('Your session has expired. Please sign in again.');
    // The token was revoked by the first sign-out, and the second still reports success.
    expect((await t.call('POST', '/api/subscribers/logout', { token })).statusCode).toBe(200);
  });

  test('a token is accepted raw or after "Bearer"', async () => {
    const token = await t.signIn('reader@calvora.test');
    expect((await t.call('GET', '/api/subscribers/1', { token: `Bearer ${token}` })).statusCode).toBe(200);
    // No token at all is told apart from a dead one: this message asks to sign in, the other says
    // the session has expired.
    expect((await t.call('GET', '/api/subscribers/1')).json().error.message).toBe('Please sign in first.');
  });
});

describe('sign-up and phone confirmation', () => {
  test('registers a subscriber, texts a four-digit code and confirms the phone with it', async () => {
    const id = await register();
    const sms = (await t.outbox()).filter((message) => message.channel === 'sms');
    // The array has one entry, so a second text sent by the sign-up would fail the check.
    expect(sms).toEqual([
      expect.objectContaining({
        to: '+15205550199',
        body: expect.stringMatching(/code is \d{4}\. It stays valid for 10 minutes, even after the countdown/),
      }),
    ]);
    // Signing in unconfirmed texts another code, so lastCode below reads the newer one and not the
    // code from registration.
    const login = await t.call('POST', '/api/subscribers/login?include=user', {
      payload: { email: newcomer.email, password: newcomer.password },
    });
    expect(login.json().user).toMatchObject({ id, userType: 1, otpVerified: false });

    const confirmed = await verify(id, await lastCode());
    expect(confirmed.json()).toEqual({ message: 'Your mobile number has been verified.' });
    // The first answer showed the user as it was then, so a new sign-in is needed to see the
    // confirmed state.
    const again = await t.call('POST', '/api/subscribers/login?include=user', {
      payload: { email: newcomer.email, password: newcomer.password },
    });
    expect(again.json().user.otpVerified).toBe(true);
    // Nobody has saved settings for this account; a filled answer shows they were created along
    // with it.
    const settings = await t.call('GET', `/api/user-settings/${id}`, { token: again.json().id });
    expect(settings.json()).toMatchObject({ newsEnabled: true, coursesEnabled: true });
  });

  // The first address differs from the stored one only in capitals and must still count as the
  // same.
  test.each([
    ['an address', { email: 'Reader@Calvora.test' }, 'email', 'This email address is already registered.'],
    ["the reader's mobile number", { phone: '+15550100001' }, 'phone', 'This mobile number is already registered.'],
  ])('%s already registered is refused with details naming the field', async (_name, change, field, message) => {
    const answer = await t.call('POST', '/api/subscribers/register', { payload: { ...newcomer, ...change } });
    expect(answer.statusCode).toBe(422);
    // The field name is the key in both maps, which lets a client put the message beside the right
    // input.
    expect(answer.json().error.details).toEqual({ codes: { [field]: ['uniqueness'] }, messages: { [field]: [message] } });
  });

  test('of two sign-ups with one number at once, one gets the account and the other is told the number is taken', async () => {
    // Different addresses and one number, sent together, so only the number can clash. The loser
    // may be stopped by the early lookup or by the unique key, and both must read the same.
    const answers = await Promise.all(
      ['first', 'second'].map((name) =>
        t.call('POST', '/api/subscribers/register', { payload: { ...newcomer, email: `${name}@example.test` } }),
      ),
    );
    // Sorted because either request may win.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 422]);
    expect(answers.find((answer) => answer.statusCode === 422)?.json().error.message).toBe('This mobile number is already registered.');
  });

  // The bad phone is the newcomer's own number without its +1, and the undefined name vanishes
  // when the body is written as JSON, so the server sees it as missing.
  test.each([
    ['a phone without the country code', { phone: '5205550199' }, 'phone', 'Please enter a valid mobile number.'],
    ['a short password', { password: 'short' }, 'password', 'Please enter a password of at least 8 characters.'],
    ['a malformed address', { email: 'toni.example.test' }, 'email', 'Please enter a valid email address.'],
    ['a missing name', { name: undefined }, 'name', 'Please enter a full name.'],
  ])('%s is refused with details naming the field', async (_name, change, field, message) => {
    const answer = await t.call('POST', '/api/subscribers/register', { payload: { ...newcomer, ...change } });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.details.messages[field]).toEqual([message]);
  });

  test('vendor accounts cannot be registered', async () => {
    // Everything but the type is valid, so the 403 can come only from the check on userType.
    const answer = await t.call('POST', '/api/subscribers/register', { payload: { ...newcomer, userType: 2 } });
    expect(answer.statusCode).toBe(403);
    expect(answer.json().error.message).toBe('Only subscriber accounts can be registered.');
  });

  test.each([
    ['no code', undefined, 'Please enter the OTP sent to your phone.'],
    ['a wrong code', 'wrong', 'The OTP is not correct. Please try again.'],
  ])('refuses %s', async (_name, otp, message) => {
    const id = await register();
    // The word "wrong" is a marker and is not sent. The real code plus one is, wrapped and padded
    // to four digits: 0041 gives 0042 and 9999 gives 0000, so it is well formed and never the
    // right one.
    const answer = await verify(id, otp === 'wrong' ? String((Number(await lastCode()) + 1) % 10_000).padStart(4, '0') : otp);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe(message);
  });

  test('a code stops working after five wrong tries, and a new one works', async () => {
    const id = await register();
    const code = await lastCode();
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    const answers = [];
    for (let attempt = 0; attempt < 5; attempt += 1) answers.push((await verify(id, wrong)).json().error.message);
    // The fifth wrong try is itself answered as exhausted, not only the one after it.
    expect(answers.slice(-1)).toEqual(['Too many wrong codes. Please tap Resend OTP for a new one.']);
    // Even the right code is refused now, so guessing on after the limit gains nothing.
    expect((await verify(id, code)).json().error.message).toBe('Too many wrong codes. Please tap Resend OTP for a new one.');

    const resent = await t.call('GET', `/api/subscribers/regenerate-otp?id=${id}`);
    expect(resent.json()).toEqual({ message: 'OTP has been sent to your phone.' });
    // A resent code starts with its own tries; the spent ones do not carry over.
    expect((await verify(id, await lastCode())).statusCode).toBe(200);
  });

  test('a code expires after ten minutes', async () => {
    const id = await register();
    const code = await lastCode();
    // Ten minutes are 600,000 ms; one second more puts the clock just past the end of the code's
    // life.
    moveClockTo(Date.now() + 10 * 60_000 + 1000);
    const answer = await verify(id, code);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe('This OTP has expired. Please tap Resend OTP for a new one.');
  });

  test('codes are sent again at most three times in a quarter hour', async () => {
    const statuses = [];
    for (let attempt = 0; attempt < 4; attempt += 1)
      statuses.push((await t.call('GET', '/api/subscribers/regenerate-otp?id=3')).statusCode);
    // Account 3 is the unconfirmed demo account, so the first three requests really send a code
    // and the fourth is stopped by the limit.
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  test.each([
    ['an unknown account', '/api/subscribers/regenerate-otp?id=999', 404, 'Account not found.'],
    ['a confirmed account', '/api/subscribers/regenerate-otp?id=1', 400, 'This mobile number is already verified.'],
  ])('sending a code to %s is refused', async (_name, url, status, message) => {
    const answer = await t.call('GET', url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.message).toBe(message);
  });
});

describe('password reset and change', () => {
  // Returns the word after the label in the newest mail, up to the next space or line end.
  async function mailedPassword(): Promise<string> {
    const mail = (await t.outbox()).filter((message) => message.channel === 'email');
    return /temporary password: (\S+)/.exec(mail[mail.length - 1].body)?.[1] as string;
  }

  test('mails a temporary password that signs in once and must then be replaced', async () => {
    const answer = await t.call('POST', '/api/subscribers/reset', { payload: { email: 'reader@calvora.test' } });
    expect(answer.json()).toEqual({ message: 'Password reset instructions have been sent to your email address.' });
    const temporary = await mailedPassword();

    const login = await t.call('POST', '/api/subscribers/login?include=user', {
      payload: { email: 'reader@calvora.test', password: temporary },
    });
    // This flag tells the client that the password was made by the server and should be replaced.
    expect(login.json().user.systemGeneratedPassword).toBe(true);
    // The session opened with the temporary password is enough to change it, and that password is
    // given as the old one.
    const changed = await t.call('POST', '/api/subscribers/change-password', {
      token: login.json().id,
      payload: { oldPassword: temporary, newPassword: 'Brand-new-pass' },
    });
    expect(changed.json()).toEqual({ message: 'Password changed successfully.' });

    const after = await t.call('POST', '/api/subscribers/login?include=user', {
      payload: { email: 'reader@calvora.test', password: 'Brand-new-pass' },
    });
    expect(after.json().user.systemGeneratedPassword).toBe(false);
    // After the change the password from before the reset stops working too; the next test shows
    // that the reset alone leaves it alive.
    expect(
      (await t.call('POST', '/api/subscribers/login', { payload: { email: 'reader@calvora.test', password: 'Calvora-demo-1' } }))
        .statusCode,
    ).toBe(401);
  });

  // Anyone who knows an address can ask for a reset, so asking must not shut the owner out.
  test('a reset request leaves the old password working', async () => {
    await t.call('POST', '/api/subscribers/reset', { payload: { email: 'reader@calvora.test' } });
    expect(
      (await t.call('POST', '/api/subscribers/login', { payload: { email: 'reader@calvora.test', password: 'Calvora-demo-1' } }))
        .statusCode,
    ).toBe(200);
  });

  test('an unknown address is refused', async () => {
    const answer = await t.call('POST', '/api/subscribers/reset', { payload: { email: 'nobody@calvora.test' } });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.message).toBe('No account is registered with this email address.');
  });

  test.each([
    ['a wrong current password', { oldPassword: 'nope-nope', newPassword: 'Another-pass-1' }, 'The current password is not correct.'],
    [
      'a short new password',
      { oldPassword: 'Calvora-demo-1', newPassword: 'short' },
      'Please enter a new password of at least 8 characters.',
    ],
  ])('a change with %s is refused', async (_name, payload, message) => {
    // Signed in properly, so the 400 concerns the passwords in the body and not the session.
    const token = await t.signIn('reader@calvora.test');
    const answer = await t.call('POST', '/api/subscribers/change-password', { token, payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe(message);
  });
});
