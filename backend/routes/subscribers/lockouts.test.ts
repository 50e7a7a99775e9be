/*
 * Calls the open account routes as callers at chosen addresses and checks whom a limit refuses and
 * whom it still serves. The tests run against an app that beforeEach starts and afterEach closes;
 * the helpers read the shared variable t when they are called, so they work only inside a test. A
 * typical test uses up a limit from the stranger's address, then sends the same kind of request
 * from the owner's address and expects success. The proxy cases start a second app with its own
 * settings, and the last test applies the same idea to a signed-in password change.
 */
import { demoPassword, startTestApp, type TestApp } from '../../testApp';

// Attacks on the limits of the open account routes: a stranger at one address tries to use up
// what the owner, at another address, needs. Demo account 3 is unverified, so it has a code.

const stranger = '198.51.100.7';
const owner = '203.0.113.20';

let t: TestApp;

beforeEach(async () => {
  t = await startTestApp();
});

afterEach(() => t.close());

/**
 * The address argument sets where the request seems to come from, so one account can be tried from
 * several places.
 */
const login = (password: string, address: string, email = 'reader@calvora.test') =>
  t.call('POST', '/api/subscribers/login?include=user', { payload: { email, password }, address });

/**
 * Requests go out one after another, so the statuses stand in sending order and slice(-1) is the
 * answer to the last request.
 */
async function repeat(times: number, request: () => Promise<{ statusCode: number }>): Promise<number[]> {
  const statuses = [];
  for (let attempt = 0; attempt < times; attempt += 1) statuses.push((await request()).statusCode);
  return statuses;
}

/**
 * Takes the last SMS in the outbox, so it must run after the request that sends the wanted code
 * and before another one is sent. A text without a four-digit code yields undefined in spite of
 * the cast.
 */
async function lastCode(): Promise<string> {
  const sms = (await t.outbox()).filter((message) => message.channel === 'sms');
  return /code is (\d{4})/.exec(sms[sms.length - 1].body)?.[1] as string;
}

describe('a stranger cannot lock the owner out', () => {
  test('wrong passwords from one address refuse that address only', async () => {
    expect((await repeat(11, () => login('guess', stranger))).slice(-1)).toEqual([429]);
    // The correct password is refused too, so the limit is decided before the password can help.
    expect((await login(demoPassword, stranger)).statusCode).toBe(429);
    expect((await login(demoPassword, owner)).statusCode).toBe(200);
  });

  test('wrong passwords from many addresses only slow the owner down', async () => {
    // Twelve addresses with ten guesses each make 120 wrong passwords on one account, while each
    // address stays one short of the eleventh guess refused in the test above.
    const addresses = Array.from({ length: 12 }, (_, index) => `192.0.2.${index + 1}`);
    await Promise.all(addresses.flatMap((address) => Array.from({ length: 10 }, () => login('guess', address))));
    expect((await login(demoPassword, owner)).statusCode).toBe(200);
  });

  test('wrong codes from a stranger leave the owner their code', async () => {
    await login(demoPassword, owner, 'unverified@calvora.test');
    const code = await lastCode();
    // Adding one modulo 10,000 gives a code that differs from the real one: 0041 becomes 0042, and
    // 9999 wraps to 0, padded to 0000.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    const verify = (otp: string, address: string) => t.call('POST', '/api/subscribers/verify-otp', { payload: { id: 3, otp }, address });
    // The six tries run together, so which of them meets the limit is not fixed; the check below
    // therefore looks for the message among all answers.
    const tries = await Promise.all(Array.from({ length: 6 }, () => verify(wrong, stranger)));
    expect(tries.map((answer) => answer.json().error.message)).toContain('Too many wrong codes. Please tap Resend OTP for a new one.');
    // The right code fails from the stranger's address and then works from the owner's, so the
    // wrong tries did not use up the code itself.
    expect((await verify(code, stranger)).statusCode).toBe(400);
    expect((await verify(code, owner)).json()).toEqual({ message: 'Your mobile number has been verified.' });
  });

  test("a stranger's resends leave the owner theirs", async () => {
    const resend = (address: string) => t.call('GET', '/api/subscribers/regenerate-otp?id=3', { address });
    expect(await repeat(4, () => resend(stranger))).toEqual([200, 200, 200, 429]);
    expect((await resend(owner)).statusCode).toBe(200);
  });

  test("a stranger's reset requests leave the owner theirs", async () => {
    const reset = (address: string) => t.call('POST', '/api/subscribers/reset', { payload: { email: 'reader@calvora.test' }, address });
    expect(await repeat(4, () => reset(stranger))).toEqual([200, 200, 200, 429]);
    expect((await reset(owner)).statusCode).toBe(200);
  });
});

describe('many people behind one address', () => {
  test('successful sign-ins are not counted against the address', async () => {
    // The set collapses equal statuses, so a single 429 among the 110 answers would add a second
    // member and fail the test.
    expect(new Set(await repeat(110, () => login(demoPassword, stranger)))).toEqual(new Set([200]));
  }, 30_000);

  test('successful sign-ups are not counted against the address, failed ones are', async () => {
    const register = (index: number) =>
      t.call('POST', '/api/subscribers/register', {
        payload: {
          name: `Guest ${index}`,
          location: 'Chicago, IL',
          phone: `+1312555${String(index).padStart(4, '0')}`,
          email: `guest${index}@example.test`,
          password: 'Expo-hall-2026',
        },
        address: stranger,
      });
    // The counter rises before each call, giving guests 1 to 12 with phones ending 0001 to 0012,
    // so no sign-up collides with an earlier one.
    let index = 0;
    expect(new Set(await repeat(12, () => register((index += 1))))).toEqual(new Set([200]));
    // Guest 1 exists by now, so each repeat fails with 422. The tenth failure still gets that
    // answer and the eleventh gets 429; had the twelve successes counted, the refusal would have
    // come sooner.
    expect((await repeat(11, () => register(1))).slice(-2)).toEqual([422, 429]);
  }, 30_000);

  test('successful code confirmations are not counted against the address', async () => {
    const statuses = [];
    for (let index = 0; index < 32; index += 1) {
      const payload = {
        name: `Guest ${index}`,
        location: 'Chicago, IL',
        phone: `+1312555${String(index).padStart(4, '0')}`,
        email: `guest${index}@example.test`,
        password: 'Expo-hall-2026',
      };
      const { id } = (await t.call('POST', '/api/subscribers/register', { payload, address: `192.0.2.${index + 1}` })).json();
      statuses.push(
        (await t.call('POST', '/api/subscribers/verify-otp', { payload: { id, otp: await lastCode() }, address: stranger })).statusCode,
      );
    }
    expect(new Set(statuses)).toEqual(new Set([200]));
  }, 30_000);
});

describe('behind a reverse proxy', () => {
  test.each([
    ['trusted', 'true', 200],
    ['not trusted (the default)', 'false', 429],
  ])('with the proxy %s, the limits see the forwarded client address', async (_case, trustProxy, ownerStatus) => {
    const proxied = await startTestApp({ TRUST_PROXY: trustProxy });
    const via = (client: string, password: string) =>
      proxied.call('POST', '/api/subscribers/login', {
        payload: { email: 'reader@calvora.test', password },
        address: '10.0.0.2',
        headers: { 'x-forwarded-for': client },
      });
    try {
      for (let attempt = 0; attempt < 10; attempt += 1) await via(stranger, 'guess');
      expect((await via(owner, demoPassword)).statusCode).toBe(ownerStatus);
    } finally {
      // afterEach closes only t, so this app has to be closed here, even when an expectation
      // throws.
      await proxied.close();
    }
  });
});

describe('password change', () => {
  test('wrong old passwords are limited like sign-ins', async () => {
    const token = await t.signIn('reader@calvora.test');
    const change = (oldPassword: string) =>
      t.call('POST', '/api/subscribers/change-password', { token, payload: { oldPassword, newPassword: 'Another-pass-1' } });
    expect(await repeat(10, () => change('guess'))).toEqual(Array(10).fill(400));
    // The eleventh attempt carries the correct password and is still refused, because the attempt
    // is counted before the password is compared.
    const refused = await change(demoPassword);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error.message).toBe('Too many attempts. Please wait a few minutes and try again.');
  });
});
