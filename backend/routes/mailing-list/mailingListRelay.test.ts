/*
 * Drives the mailing-list relay over HTTP in two set-ups: with no outside service configured,
 * where results show in the outbox, and with a small local Fastify server that records what is
 * forwarded to it. Each subscription is an XML dataset sent in the query string, and the checks
 * cover the answer, the mails sent and the subscriber's profile flag. Tests that need several apps
 * on the same data create an on-disk database themselves, and drop it after closing the apps.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { startTestApp, type TestApp } from '../../testApp';
import { createTestDatabase } from '../../testDatabase';
import { signedInApp } from '../../testing/signedInApp';

// The dataset as the client writes it: the demo site and list ids, no password.
function clientDataset(email: string, { listId = '100001', password }: { listId?: string; password?: string } = {}): string {
  // Undefined leaves the password element out, while an empty string writes it with no content;
  // the cases below use both.
  const secret = password === undefined ? '' : `<DATA TYPE="extra" ID="password">${password}</DATA>`;
  // The address is inserted as given, so a caller has to escape XML characters itself, as the
  // forwarding test does with its ampersand.
  return `<DATASET><SITE_ID>1000000001</SITE_ID>${secret}<MLID>${listId}</MLID><DATA type="email">${email}</DATA></DATASET>`;
}

/**
 * The dataset travels in the query string even though the request is a POST. Without the encoding,
 * an ampersand in the XML would end the `input` parameter early.
 */
const relayUrl = (dataset: string) =>
  `/api/mailing-list/API/mailing_list.html?type=record&activity=add&input=${encodeURIComponent(dataset)}`;

async function subscribe(t: TestApp, token: string | undefined, dataset: string) {
  return t.call('POST', relayUrl(dataset), { token });
}

const subscribed = async (t: TestApp, token: string) => (await t.call('GET', '/api/subscribers/1', { token })).json().newsLetterSubscribed;

describe('the news-subscription relay, to the stand-in', () => {
  let t: TestApp;
  let reader: string;

  // Each case gets its own app, since the exact comparisons of the outbox below would fail on mail
  // left by an earlier case.
  beforeEach(async () => {
    [t, reader] = await signedInApp('reader@calvora.test');
  });
  afterEach(() => t.close());

  const confirmations = async () =>
    (await t.outbox()).filter((mail) => mail.subject === 'News subscription confirmed').map((mail) => mail.to);

  test.each([
    ['the user’s own address without a password', clientDataset('reader@calvora.test'), 'reader@calvora.test'],
    [
      'another address with an empty password',
      clientDataset('front-desk@smile-clinic.example', { password: '' }),
      'front-desk@smile-clinic.example',
    ],
    ['an address with a made-up password', clientDataset('Reader@Calvora.test', { password: 'Guessed12345678' }), 'Reader@Calvora.test'],
  ])('subscribes %s, with the server’s password, and leaves the profile to the client', async (_case, dataset, address) => {
    const answer = await subscribe(t, reader, dataset);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/xml/);
    expect(answer.body).toContain('<TYPE>success</TYPE>');
    // Comparing the whole list also rejects a second confirmation, and the third case shows that
    // the capital letter of the entered address is kept.
    expect(await confirmations()).toEqual([address]);
    expect(await subscribed(t, reader)).toBe(false);
  });

  // The first case cuts the email element out of the finished XML, so the dataset has no address
  // element at all rather than an empty one.
  test.each([
    ['no address', clientDataset('').replace(/<DATA type="email"><\/DATA>/, ''), 400, 'Please enter an email address.'],
    ['another list', clientDataset('reader@calvora.test', { listId: '999999' }), 404, 'Unknown mailing list'],
    ['a dataset that is not XML', 'reader@calvora.test', 400, 'Malformed dataset'],
  ])('refuses %s with the service’s error form and changes nothing', async (_case, dataset, status, message) => {
    const answer = await subscribe(t, reader, dataset);
    expect(answer.statusCode).toBe(status);
    expect(answer.body).toContain(`<TYPE>error</TYPE><DATA type="error">${message}</DATA>`);
    expect(await subscribed(t, reader)).toBe(false);
    // Looks at the whole outbox, not just confirmations: a refused dataset may cause no mail of
    // any kind.
    expect(await t.outbox()).toEqual([]);
  });

  test('needs a signed-in user', async () => {
    const answer = await subscribe(t, undefined, clientDataset('reader@calvora.test'));
    expect(answer.statusCode).toBe(401);
  });
});

describe('the number of relays per account', () => {
  test('is limited to a few an hour, counted in the database whichever server answers', async () => {
    // Both apps open this one database, so they act as two servers sharing their stored data.
    const database = await createTestDatabase({ onDisk: true });
    const first = await startTestApp({}, { database });
    const second = await startTestApp({}, { database });
    try {
      const [reader, vendor] = [await first.signIn('reader@calvora.test'), await first.signIn('vendor@calvora.test')];
      for (let relay = 1; relay <= 5; relay += 1) {
        // Odd relays go to the second server and even ones to the first: 1, 3 and 5 against 2 and
        // 4. The first has then handled two itself, so its refusal of the sixth shows that the
        // count is shared and not kept per server.
        const server = relay % 2 === 0 ? first : second;
        expect((await subscribe(server, reader, clientDataset(`office${relay}@clinic.example`))).statusCode).toBe(200);
      }
      const refused = await subscribe(first, reader, clientDataset('office6@clinic.example'));
      expect(refused.statusCode).toBe(429);
      expect(refused.headers['content-type']).toMatch(/^text\/xml/);
      expect(refused.body).toContain(
        '<TYPE>error</TYPE><DATA type="error">You have subscribed several addresses within the last hour. Please try again later.</DATA>',
      );
      // Read through the other server, so the refused address must be missing from the outbox
      // there too.
      expect((await second.outbox()).map((mail) => mail.to)).not.toContain('office6@clinic.example');
      // Another account has its own count.
      expect((await subscribe(second, vendor, clientDataset('booth@clinic.example'))).statusCode).toBe(200);
    } finally {
      await first.close();
      await second.close();
      await database.drop();
    }
  });
});

describe('the relay to an outside service', () => {
  let service: FastifyInstance;
  let received: string[];
  let answerXml: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which `serviceUrl` can read only once the server is
    // listening.
    service = Fastify();
    service.post('/API/mailing_list.html', async (request, reply) => {
      // Fastify has already decoded the query string, so what is recorded is the plain XML.
      received.push((request.query as { input: string }).input);
      return reply.type('text/xml').send(answerXml);
    });
    await service.listen({ port: 0, host: '127.0.0.1' });
  });
  // The server is shared by the tests of this block, so its record is emptied before each one.
  beforeEach(() => {
    received = [];
  });
  afterAll(() => service.close());

  const serviceUrl = () => `http://127.0.0.1:${(service.server.address() as { port: number }).port}`;

  test('forwards the entered address unchanged with the configured account and answers the service’s XML unchanged', async () => {
    // The odd spacing and the error text beside a success would be lost or altered if the relay
    // rebuilt the XML instead of passing it on.
    answerXml = '<?xml version="1.0"?><DATASET><TYPE>  success </TYPE><DATA type="error">Over quota</DATA></DATASET>';
    const t = await startTestApp({ MAILING_LIST_URL: serviceUrl() });
    try {
      const reader = await t.signIn('reader@calvora.test');
      const answer = await subscribe(t, reader, clientDataset(' Dr.Lee&amp;Partners@Clinic.example'));
      expect(answer.body).toBe(answerXml);
      // The client sent no password, yet one stands between the site and list ids; the address
      // keeps its leading space, capitals and escaped ampersand.
      expect(received).toEqual([
        '<DATASET><SITE_ID>1000000001</SITE_ID><DATA TYPE="extra" ID="password">LocalDemoPass01</DATA><MLID>100001</MLID><DATA type="email"> Dr.Lee&amp;Partners@Clinic.example</DATA></DATASET>',
      ]);
      expect(await subscribed(t, reader)).toBe(false);
    } finally {
      await t.close();
    }
  });

  test('a service that cannot be reached is told as an error, and nothing is recorded', async () => {
    // Relies on nothing listening on this local port, so that the connection fails.
    const t = await startTestApp({ MAILING_LIST_URL: 'http://127.0.0.1:9' });
    try {
      const reader = await t.signIn('reader@calvora.test');
      const answer = await subscribe(t, reader, clientDataset('reader@calvora.test'));
      expect(answer.statusCode).toBe(502);
      expect(answer.body).toContain('<TYPE>error</TYPE>');
      expect(await subscribed(t, reader)).toBe(false);
    } finally {
      await t.close();
    }
  });
});

test('the stand-in’s members outlive a restart', async () => {
  const database = await createTestDatabase({ onDisk: true });
  try {
    // The demo outbox is in the database too: after the restart it still holds the first mail only.
    for (const expectedMails of [1, 1]) {
      // Every pass starts a new app on the same database, which is what makes the second one a
      // restart.
      const t = await startTestApp({}, { database });
      try {
        const reader = await t.signIn('reader@calvora.test');
        expect((await subscribe(t, reader, clientDataset('reader@calvora.test'))).body).toContain('<TYPE>success</TYPE>');
        // Expects one mail after both passes: subscribing a member again succeeds but sends no
        // second confirmation.
        expect((await t.outbox()).filter((mail) => mail.subject === 'News subscription confirmed')).toHaveLength(expectedMails);
      } finally {
        await t.close();
      }
    }
  } finally {
    await database.drop();
  }
});
