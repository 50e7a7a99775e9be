import { createTestDatabase, type TestDatabase } from '../testDatabase';
import { productionSettings, startTestApp, type TestApp } from '../testApp';
import { startSmsProviderStandin, type SmsProviderStandin } from '../testing/smsProviderStandin';
import { startSmtpTestServer, type SmtpTestServer } from '../testing/smtpTestServer';

// A production deployment on the demo content, its mail and texts going to real protocol peers.

let database: TestDatabase;
let smtp: SmtpTestServer;
let sms: SmsProviderStandin;
let t: TestApp;

beforeAll(async () => {
  database = await createTestDatabase({ onDisk: true });
  // An app without overrides is started and closed on this database first. The accounts and the
  // offer used below have to be in place before the production app, with CALVORA_DEMO off, opens
  // the same database.
  await (await startTestApp({}, { database })).close();
  smtp = await startSmtpTestServer();
  sms = await startSmsProviderStandin(productionSettings.TWILIO_ACCOUNT_SID, productionSettings.TWILIO_AUTH_TOKEN);
  // The peers must be listening by now, because their addresses become part of the app's settings.
  t = await startTestApp({ ...productionSettings, CALVORA_DEMO: 'false', SMTP_URL: smtp.url, TWILIO_API_URL: sms.url }, { database });
});

afterAll(async () => {
  // The app goes first, since it still holds the mail transport and the database that the next
  // steps take away.
  await t.close();
  await Promise.all([smtp.close(), sms.close()]);
  await database.drop();
});

/**
 * Matches on the SMTP envelope, not the To header, and takes the newest mail. Without a match the
 * result is undefined, which the refused-mail test relies on.
 */
const lastMailTo = (address: string) => smtp.received.filter((received) => received.envelopeTo.includes(address)).at(-1)?.mail;

let guests = 0;
const newGuest = () => {
  guests += 1;
  return {
    name: `Guest ${guests}`,
    location: 'Chicago, IL',
    phone: `+1312555${String(guests).padStart(4, '0')}`,
    email: `guest${guests}@example.test`,
    password: 'Expo-hall-2026',
  };
};

describe('sign-up codes by SMS', () => {
  test("go through the provider's library to the number given and confirm the phone", async () => {
    const guest = newGuest();
    const registered = await t.call('POST', '/api/subscribers/register', { payload: guest });
    expect(registered.statusCode).toBe(200);
    const text = sms.sent.at(-1);
    expect(text).toMatchObject({ to: guest.phone, from: productionSettings.TWILIO_FROM_NUMBER });
    // The code is taken from the text itself, as the subscriber would read it. If the text is
    // missing or worded differently, the code is undefined.
    const code = /code is (\d+)/.exec(text?.body ?? '')?.[1];
    const confirmed = await t.call('POST', '/api/subscribers/verify-otp', { payload: { id: registered.json().id, otp: code } });
    expect(confirmed.json()).toEqual({ message: 'Your mobile number has been verified.' });
  });

  test('a passing failure of the provider is tried again', async () => {
    // A 503 is not a 4xx answer, so the sender treats it as passing, waits 500 ms and tries again
    // within the same request.
    sms.failNext(503);
    const before = sms.sent.length;
    expect((await t.call('POST', '/api/subscribers/register', { payload: newGuest() })).statusCode).toBe(200);
    // One more text, not two: the failed try leaves no entry, and the guest is texted once.
    expect(sms.sent.length).toBe(before + 1);
  });

  test('a code that cannot be sent is reported, and the address can sign up again', async () => {
    const guest = newGuest();
    // Three failures use up the three tries of the default policy, with waits of 500 ms and 1000
    // ms between them, which is why this test has a longer time limit. None is left over for the
    // second registration.
    sms.failNext(500, 500, 500);
    const refused = await t.call('POST', '/api/subscribers/register', { payload: guest });
    expect(refused.statusCode).toBe(502);
    expect(refused.json().error.message).toBe('The text message could not be sent. Please try again later.');
    // The same guest registers again, so the failed attempt must not have left the address or the
    // phone number taken.
    expect((await t.call('POST', '/api/subscribers/register', { payload: guest })).statusCode).toBe(200);
  }, 15_000);
});

describe('mail over SMTP', () => {
  test('the reset mail arrives and its temporary password signs in', async () => {
    const answer = await t.call('POST', '/api/subscribers/reset', { payload: { email: 'reader@calvora.test' } });
    expect(answer.json()).toEqual({ message: 'Password reset instructions have been sent to your email address.' });
    const mail = lastMailTo('reader@calvora.test');
    expect(mail?.subject).toBe('Your Calvora password reset');
    expect(mail?.from?.value).toEqual([{ name: 'Calvora', address: 'news@calvora.example' }]);
    const temporary = /temporary password: (\S+)/.exec(mail?.text ?? '')?.[1] ?? '';
    // Both parts of the mail must carry the same password, since the reader may see either one.
    expect(mail?.html).toContain(temporary);
    expect(
      (await t.call('POST', '/api/subscribers/login', { payload: { email: 'reader@calvora.test', password: temporary } })).statusCode,
    ).toBe(200);
  });

  test('a refused reset mail is reported, not told as sent', async () => {
    // One queued refusal is enough: a 5xx answer counts as permanent, so there is no second try
    // that could get through.
    smtp.refuseNext('550 Mailbox unavailable');
    const answer = await t.call('POST', '/api/subscribers/reset', { payload: { email: 'unverified@calvora.test' } });
    expect(answer.statusCode).toBe(502);
    expect(answer.json().error.message).toBe('The e-mail could not be sent. Please try again later.');
    // This holds only while no other test here sends mail to this address.
    expect(lastMailTo('unverified@calvora.test')).toBeUndefined();
  });

  test("the vendor's list of an offer arrives at the address given", async () => {
    const vendor = await t.signIn('vendor@calvora.test');
    const answer = await t.call('POST', '/api/user-offers/email/1', {
      token: vendor,
      payload: { isRedeemed: true, toEmail: 'booth@orvantis.test' },
    });
    expect(answer.json()).toEqual({ message: 'The list of 8 subscribers has been sent to booth@orvantis.test.' });
    const mail = lastMailTo('booth@orvantis.test');
    expect(mail?.subject).toMatch(/^Subscribers who redeemed "/);
    // Subscribers are counted as lines with an @, so the text must not show an address on any
    // other line. The 8 has to agree with the number in the answer.
    expect(mail?.text?.split('\n').filter((line) => line.includes('@'))).toHaveLength(8);
  });

  test('a refused list is reported as not sent', async () => {
    const vendor = await t.signIn('vendor@calvora.test');
    smtp.refuseNext('554 Transaction failed');
    const answer = await t.call('POST', '/api/user-offers/email/1', {
      token: vendor,
      payload: { isRedeemed: false, toEmail: 'booth@orvantis.test' },
    });
    expect(answer.statusCode).toBe(502);
    // The previous test already delivered to this address, so the check rests on the answer and
    // not on the absence of mail.
    expect(answer.json().error.message).toBe('The e-mail could not be sent. Please try again later.');
  });
});

test('production mode keeps no outbox', async () => {
  expect((await t.call('GET', '/dev/outbox')).statusCode).toBe(404);
});
