/*
 * Runs pushes through a whole test app to check who they reach, using the counts that /push/send
 * answers: addressed for device tokens, streamListeners for open web streams. Before each test a
 * new app is started and the reader signed in; the helpers below act on that shared app and token,
 * so they work only inside a test or hook. The stream tests also listen on a real port, because
 * they hold HTTP connections open while pushes and sign-outs happen.
 */
import type { AddressInfo } from 'node:net';
import { startTestApp, type TestApp } from '../../testApp';
import { createTestDatabase } from '../../testDatabase';
import { openEventStream } from './eventStreamReader';
import { pushKinds, type PushKind } from './pushPayload';
import { signedInApp } from '../../testing/signedInApp';

const operator = { 'x-operator-key': 'local-demo-push-operator-key' };

let t: TestApp;
let reader: string;

beforeEach(async () => {
  [t, reader] = await signedInApp('reader@calvora.test');
});

afterEach(() => t.close());

/**
 * The item id goes along with every kind, live_video included, so one helper serves all the topic
 * cases.
 */
const push = (dt_type: PushKind) =>
  t.call('POST', '/push/send', { headers: operator, payload: { dt_type, itemId: '3', message: 'Hello' } });
/**
 * The path names account 1, the reader's, so the token must belong to one of the reader's
 * sessions. A null deviceToken clears the one that session registered.
 */
const registerDevice = (token: string, deviceToken: string | null) =>
  t.call('PATCH', '/api/subscribers/1', { token, payload: { deviceToken } });
const switchTopic = (topic: string, on: boolean) => t.call('PATCH', '/api/user-settings/1', { token: reader, payload: { [topic]: on } });

describe('device tokens', () => {
  test('a session keeps one token: a new one replaces it, sign-out drops it', async () => {
    const phone = await t.signIn('reader@calvora.test');
    await registerDevice(reader, 'ExponentPushToken[old]');
    await registerDevice(reader, 'ExponentPushToken[new]');
    await registerDevice(phone, 'ExponentPushToken[phone]');
    // Three registrations but two addressed: the reader's first session replaced its old token,
    // and the phone session of the same account has its own.
    expect((await push('news')).json().addressed).toBe(2);
    await t.call('POST', '/api/subscribers/logout', { token: phone });
    expect((await push('news')).json().addressed).toBe(1);
    await registerDevice(reader, null);
    expect((await push('news')).json().addressed).toBe(0);
  });

  test('a token that moves to another account stops reaching the first', async () => {
    const vendor = await t.signIn('vendor@calvora.test');
    await registerDevice(reader, 'ExponentPushToken[shared]');
    await t.call('PATCH', '/api/subscribers/2', { token: vendor, payload: { deviceToken: 'ExponentPushToken[shared]' } });
    // A count of 1 alone would not tell which account holds the shared token. With the reader's
    // news off, the 1 that remains must be the vendor's, and switching the vendor off as well
    // brings it to 0.
    await switchTopic('newsEnabled', false);
    expect((await push('news')).json().addressed).toBe(1);
    await t.call('PATCH', '/api/user-settings/2', { token: vendor, payload: { newsEnabled: false } });
    expect((await push('news')).json().addressed).toBe(0);
  });
});

test('the operator sends at most sixty pushes an hour, counted in the database whichever server answers', async () => {
  const database = await createTestDatabase({ onDisk: true });
  // Both servers get the same database, which is what lets them share one count.
  const servers = [await startTestApp({}, { database }), await startTestApp({}, { database })];
  try {
    const send = (server: TestApp) =>
      server.call('POST', '/push/send', { headers: operator, payload: { dt_type: 'news', itemId: '3', message: 'Hello' } });
    // The sends alternate, thirty to each server. A count kept in each process would stand at
    // thirty here and let the next push through.
    for (let sent = 0; sent < 60; sent += 1) expect((await send(servers[sent % 2])).statusCode).toBe(200);
    const refused = await send(servers[0]);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error.message).toBe(
      'Too many pushes have been sent within the last hour. Please wait a while before sending more.',
    );
  } finally {
    // The servers close first, as they still use the database that is dropped next.
    await Promise.all(servers.map((server) => server.close()));
    await database.drop();
  }
});

describe('targeting by topic', () => {
  // Written from the topics' side, so that a kind moved to another topic shows here.
  const kindsOf: Record<string, PushKind[]> = {
    newsEnabled: ['news', 'products'],
    eventsEnabled: ['events', 'coverages'],
    liveVideoEnabled: ['live_video'],
    offersEnabled: ['offers'],
    coursesEnabled: ['courses'],
  };
  // Turns the table round into one [kind, topic] pair per kind: newsEnabled gives ['news',
  // 'newsEnabled'] and ['products', 'newsEnabled'].
  const topicCases = Object.entries(kindsOf).flatMap(([topic, kinds]) => kinds.map((kind) => [kind, topic] as const));

  test('every kind of push has a topic', () => {
    // Guards the table itself: a new kind left out of kindsOf would otherwise go untested without
    // notice. Comparing sorted lists rather than sets also catches a kind listed under two topics.
    expect(topicCases.map(([kind]) => kind).sort()).toEqual([...pushKinds].sort());
  });

  test.each(topicCases)('a %s push goes only to accounts with %s on', async (kind, topic) => {
    await registerDevice(reader, 'ExponentPushToken[reader]');
    // The 1 before the switch shows that the token is registered and the topic starts on, so the 0
    // afterwards can only come from the topic.
    expect((await push(kind)).json().addressed).toBe(1);
    await switchTopic(topic, false);
    expect((await push(kind)).json().addressed).toBe(0);
  });
});

describe('web push stream', () => {
  let base: string;

  beforeEach(async () => {
    // Port 0 lets the system pick a free one, so the address can be read only after listen has
    // finished.
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  });

  const ticket = async (token?: string) => t.call('POST', '/api/push/stream-ticket', { token });

  test('opens only with a one-use ticket of a signed-in account', async () => {
    expect((await ticket()).statusCode).toBe(401);
    const issued = (await ticket(reader)).json();
    // The pattern admits only characters that need no escaping in a URL, which is why the ticket
    // can go into the query string as it is.
    expect(issued).toEqual({ ticket: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), expiresAt: expect.any(String) });
    const url = `${base}/push/stream?ticket=${issued.ticket}`;
    const stream = await openEventStream(url);
    expect(stream.response.statusCode).toBe(200);
    // The first stream is still open here, so the refusal comes from the ticket having been spent,
    // not from a stream having ended.
    const again = await openEventStream(url);
    expect(again.response.statusCode).toBe(401);
    [stream, again].forEach((open) => open.close());
  });

  test('opens with the access token in the Authorization header, for clients that read it with fetch', async () => {
    const opened = await openEventStream(`${base}/push/stream`, { authorization: reader });
    const refused = await openEventStream(`${base}/push/stream`, { authorization: 'made-up-token' });
    await Promise.all([opened.waitFor(': connected'), refused.waitFor('}')]);
    expect([opened.response.statusCode, refused.response.statusCode]).toEqual([200, 401]);
    expect(JSON.parse(refused.received()).error.message).toBe('Your session has expired. Please sign in again.');
    [opened, refused].forEach((stream) => stream.close());
  });

  test('delivers only the kinds whose topic is on for the account', async () => {
    await switchTopic('offersEnabled', false);
    const stream = await openEventStream(`${base}/push/stream?ticket=${(await ticket(reader)).json().ticket}`);
    // The hub registers a stream before writing this line, so once it has arrived the next push
    // will count the listener.
    await stream.waitFor(': connected');
    expect((await push('offers')).json().streamListeners).toBe(0);
    expect((await push('courses')).json().streamListeners).toBe(1);
    // Events reach a stream in the order they were sent. Once the later courses push is here, an
    // offers push would have arrived too, which makes its absence below meaningful.
    await stream.waitFor('"dt_type":"courses"');
    expect(stream.received()).not.toContain('"dt_type":"offers"');
    stream.close();
  });
  // The table is built while the file loads, before beforeEach has set the app and the reader's
  // token. Each way of leaving is therefore a function, called only inside the test.
  test.each([
    ['a sign-out', async () => void (await t.call('POST', '/api/subscribers/logout', { token: reader }))],
    [
      'a new password',
      async () =>
        void (await t.call('POST', '/api/subscribers/change-password', {
          token: reader,
          payload: { oldPassword: 'Calvora-demo-1', newPassword: 'Another-pass-2' },
        })),
    ],
  ])('%s ends the account’s open streams and voids its unused tickets, and leaves others listening', async (_case, leave) => {
    const vendor = await t.signIn('vendor@calvora.test');
    const own = await openEventStream(`${base}/push/stream`, { authorization: reader });
    const others = await openEventStream(`${base}/push/stream`, { authorization: vendor });
    // Has to be issued before leaving, while the reader's token is still accepted, and stays
    // unused so that its later refusal shows it was voided.
    const unused = (await ticket(reader)).json().ticket;
    await Promise.all([own.waitFor(': connected'), others.waitFor(': connected')]);
    await leave();
    // Resolves only when the server ends the response; if the stream stayed open, the test would
    // time out here.
    await new Promise((ended) => own.response.once('end', ended));
    expect((await openEventStream(`${base}/push/stream?ticket=${unused}`)).response.statusCode).toBe(401);
    // Exactly 1 shows both halves: the reader's stream no longer counts and the vendor's still
    // does.
    expect((await push('courses')).json().streamListeners).toBe(1);
    others.close();
  });
});
