import { saveDeviceToken } from '../repositories/deviceTokens';
import { insertToken } from '../repositories/tokens';
import { startTestApp, type TestApp } from '../testApp';
import { openedTestDatabase } from '../testing/openedDatabase';
import { startExpoPushStandin, type ExpoPushStandin } from '../testing/expoPushStandin';
import { ExpoPhonePush } from './expoPush';

const operator = { 'x-operator-key': 'local-demo-push-operator-key' };
const token = (name: string) => `ExponentPushToken[${name}]`;

let expo: ExpoPushStandin;

beforeEach(async () => {
  expo = await startExpoPushStandin();
});
afterEach(() => expo.close());

describe('pushes to phones through the push service', () => {
  let t: TestApp;

  beforeEach(async () => {
    t = await startTestApp({ EXPO_PUSH_URL: expo.url });
  });
  afterEach(() => t.close());

  const push = (payload: Record<string, string>) => t.call('POST', '/push/send', { headers: operator, payload });
  const registerDevice = async (email: string, id: number, deviceToken: string) => {
    const session = await t.signIn(email);
    await t.call('PATCH', `/api/subscribers/${id}`, { token: session, payload: { deviceToken } });
    return session;
  };

  test('reach the devices of the accounts whose topic is on, with the message and its item', async () => {
    await registerDevice('reader@calvora.test', 1, token('reader'));
    const vendor = await registerDevice('vendor@calvora.test', 2, token('vendor'));
    await t.call('PATCH', '/api/user-settings/2', { token: vendor, payload: { offersEnabled: false } });
    const answer = await push({ dt_type: 'offers', itemId: '3', message: 'Booth 12 has a new offer' });
    expect(answer.json().addressed).toBe(1);
    expect(expo.received).toEqual([
      {
        to: token('reader'),
        body: 'Booth 12 has a new offer',
        sound: 'default',
        data: { dt_type: 'offers', itemId: '3', message: 'Booth 12 has a new offer' },
      },
    ]);
    await push({ dt_type: 'news', itemId: '4', message: 'New article' });
    expect(
      expo.received
        .slice(1)
        .map((message) => message.to)
        .sort(),
    ).toEqual([token('reader'), token('vendor')]);
  });

  test('a device the service reports as unregistered is not pushed to again', async () => {
    await registerDevice('reader@calvora.test', 1, token('gone'));
    await registerDevice('vendor@calvora.test', 2, token('vendor'));
    expo.unregisteredAtSend.add(token('gone'));
    expect((await push({ dt_type: 'news', itemId: '4', message: 'First' })).json().addressed).toBe(1);
    expect((await push({ dt_type: 'news', itemId: '5', message: 'Second' })).json().addressed).toBe(1);
    expect(expo.received.map((message) => message.to)).toEqual(expect.arrayContaining([token('gone'), token('vendor'), token('vendor')]));
    expect(expo.received).toHaveLength(3);
  });
});

describe('tickets and receipts', () => {
  const opened = openedTestDatabase({ seeded: true });
  const minutes = (count: number) => count * 60_000;
  let clock: number;
  let errors: unknown[];

  const phones = () =>
    new ExpoPhonePush(
      opened.db,
      { url: expo.url, accessToken: null },
      (error) => errors.push(error),
      () => new Date(clock),
    );
  const storedTokens = async () =>
    (await opened.db.selectFrom('device_tokens').select('deviceToken').execute()).map((row) => row.deviceToken).sort();

  beforeEach(async () => {
    clock = Date.now();
    errors = [];
    await opened.db.deleteFrom('device_tokens').execute();
    await opened.db.deleteFrom('push_receipts').execute();
  });

  test('many devices go in chunks the service takes', async () => {
    const tokens = Array.from({ length: 250 }, (_, index) => token(`device-${index}`));
    expect(await phones().send({ dt_type: 'news', itemId: '1', message: 'Hello' }, [...tokens, tokens[0], 'not-a-push-token'])).toBe(250);
    expect(expo.requestSizes).toEqual([100, 100, 50]);
    expect(new Set(expo.received.map((message) => message.to))).toEqual(new Set(tokens));
  });

  test('receipts are read once due, and devices they report as unregistered are removed', async () => {
    const now = new Date(clock).toISOString();
    for (const [index, name] of ['kept', 'gone'].entries()) {
      await insertToken(opened.db, `session-${name}-${clock}`, index + 1, now, new Date(clock + minutes(60)).toISOString());
      await saveDeviceToken(opened.db, `session-${name}-${clock}`, index + 1, token(name), now);
    }
    expo.unregisteredInReceipts.add(token('gone'));
    const push = phones();
    await push.send({ dt_type: 'news', itemId: '1', message: 'Hello' }, [token('kept'), token('gone')]);
    await push.checkReceipts();
    expect(expo.receiptsAsked).toEqual([]);
    clock += minutes(16);
    await push.checkReceipts();
    expect(expo.receiptsAsked).toHaveLength(2);
    expect(await storedTokens()).toEqual([token('kept')]);
    await push.checkReceipts();
    expect(expo.receiptsAsked).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test('a service that cannot be reached is logged and reaches nobody', async () => {
    await expo.close();
    expect(await phones().send({ dt_type: 'news', itemId: '1', message: 'Hello' }, [token('a')])).toBe(0);
    expect(errors).toHaveLength(1);
    expo = await startExpoPushStandin();
  });
});
