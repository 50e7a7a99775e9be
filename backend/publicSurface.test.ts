import { productionSettings, startTestApp, type TestApp } from './testApp';

// What an outsider with curl can do to the server's own addresses and shared resources.

const adPath = '/adserve/;ID=700100;size=0x0;setID=100001;type=json;click=CLICK';
// A loopback name, but not the one the server listens on.
const otherPortHost = { host: 'localhost:9999' };

let t: TestApp;

beforeAll(async () => {
  t = await startTestApp();
});

afterAll(() => t.close());

describe('a malformed Host header', () => {
  // Each breaks in its own way: a space, an unclosed IPv6 bracket, a user part with too many
  // colons, a stray percent sign, and bare colons.
  const hosts = ['a b', '[::1', 'a@b:c:d', 'exa%mple', '::'];
  const routes: [string, string][] = [
    ['GET', adPath],
    ['POST', '/shortlinks'],
    ['GET', '/l/AAAAAAAAAA'],
    ['GET', '/api/articles/1'],
  ];

  // Crosses the five hosts with the four routes, giving 20 cases.
  test.each(hosts.flatMap((host) => routes.map(([method, url]) => [host, method, url] as const)))(
    '%j on %s %s answers 400',
    async (host, method, url) => {
      const answer = await t.call(method as 'GET' | 'POST', url, {
        headers: { host },
        payload: method === 'POST' ? { link: 'http://127.0.0.1:8080/app?item=1&type=news' } : undefined,
      });
      expect(answer.statusCode).toBe(400);
      // The message shows that the Host check gave the 400, not the route's own validation. The
      // article route is called without a token, so the check also has to come before sign-in.
      expect(answer.json().error.message).toBe('The Host header is not a valid host name.');
    },
  );
});

describe('addresses the server hands out never follow the Host header', () => {
  // The table holds functions because it is built while the tests are being collected, before
  // beforeAll has assigned t.
  test.each([
    ['the ad picture', async () => (await t.call('GET', adPath, { headers: otherPortHost })).json().placements.placement_1.image_url],
    [
      'the photo upload form',
      async () =>
        (
          await t.call('GET', '/api/subscribers/1/photo-upload-form', {
            token: await t.signIn('reader@calvora.test'),
            headers: otherPortHost,
          })
        ).json().url,
    ],
  ])('%s', async (_case, address) => {
    expect(await address()).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
  });

  test.each([
    ['localhost:8080', 'http://localhost:8080'],
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['localhost:9999', 'http://127.0.0.1:8080'],
    ['127.0.0.2:8080', 'http://127.0.0.1:8080'],
  ])("in demo mode, Host %s gives the base %s: only this machine's names for the listen port count", async (host, base) => {
    const answer = await t.call('GET', adPath, { headers: { host } });
    expect(answer.json().placements.placement_1.image_url.startsWith(`${base}/media/demo/`)).toBe(true);
  });

  test('a configured public address wins', async () => {
    const deployed = await startTestApp({ PUBLIC_URL: 'https://calvora.example' });
    // This Host would be accepted as a base by itself, so the result shows that PUBLIC_URL takes
    // precedence over it.
    const answer = await deployed.call('GET', adPath, { headers: { host: 'localhost:8080' } });
    // Closing before the assertion means a failed expectation does not leave the app running.
    await deployed.close();
    expect(answer.json().placements.placement_1.image_url).toMatch(/^https:\/\/calvora\.example\/media\/demo\/ad-/);
  });
});

describe('demo mode serves only this machine’s own names', () => {
  // The last name would slip past a check that only looked at how the host begins; the whole name
  // has to match.
  test.each([
    ['a name a DNS trick points here', 'evil.example:8080'],
    ['another name on the network', 'calvora.lan:8080'],
    ['a name that merely begins like a loopback one', 'localhost.evil.example'],
  ])('%s (%j) gets 421 and no outbox', async (_case, host) => {
    const answer = await t.call('GET', '/dev/outbox', { headers: { host } });
    // 421 is the HTTP status for a request sent to a server that does not answer for that host.
    expect(answer.statusCode).toBe(421);
    expect(answer.json().error.message).toBe('This demo server answers only at its own address, such as http://localhost.');
  });

  // Letter case does not matter, and the port may be left out.
  test.each(['localhost:8080', 'LOCALHOST', '127.0.0.1:8080', '[::1]:8080'])('%s is served', async (host) => {
    expect((await t.call('GET', '/dev/outbox', { headers: { host } })).statusCode).toBe(200);
  });

  test('the configured public address of a demo opened to the network is served', async () => {
    const opened = await startTestApp({ PUBLIC_URL: 'http://192.168.1.20:8080' });
    try {
      expect((await opened.call('GET', '/dev/outbox', { headers: { host: '192.168.1.20:8080' } })).statusCode).toBe(200);
      // A neighbouring address on the same network differs only in its last number and is still
      // refused: PUBLIC_URL admits one host, not a range.
      expect((await opened.call('GET', '/dev/outbox', { headers: { host: '192.168.1.21:8080' } })).statusCode).toBe(421);
    } finally {
      await opened.close();
    }
  });

  test('production answers any name: it runs behind its own proxy', async () => {
    const production = await startTestApp({ CALVORA_DEMO: 'false', ...productionSettings });
    try {
      // Refused for want of a sign-in, not for the name.
      expect((await production.call('GET', '/api/articles/1', { headers: { host: 'calvora.example' } })).statusCode).toBe(401);
    } finally {
      await production.close();
    }
  });
});

describe('demo pictures', () => {
  // No token is sent, so these pictures are public. A well-formed name alone is not enough: names
  // with no picture behind them answer 404.
  test.each([
    ['a picture of the demo content', '/media/demo/article-tooth-1.png', 200],
    ['a house ad', '/media/demo/ad-fullscreen-1.png', 200],
    ['a demo avatar', '/media/demo/avatar-1.png', 200],
    ['a picture inside an article body', '/media/demo/inline-crowd-1.png', 200],
    ['any other well-formed name', '/media/demo/article-3f2a9c1e-7b1d-4e0a-9c55-1a2b3c4d5e6f.png', 404],
    ['an article the seed does not have', '/media/demo/article-tooth-999999.png', 404],
  ])('%s: %s answers %i', async (_case, url, status) => {
    expect((await t.call('GET', url)).statusCode).toBe(status);
  });
});

describe('production mode', () => {
  // One production app serves this whole group, apart from the shared demo app in t.
  let production: TestApp;

  beforeAll(async () => {
    production = await startTestApp({ CALVORA_DEMO: 'false', ...productionSettings });
  });
  afterAll(() => production.close());

  test('has no dev outbox, so reset passwords stay in the mail', async () => {
    expect((await production.call('GET', '/dev/outbox')).statusCode).toBe(404);
  });

  // The mailing-list stand-in would tell anyone whether a site id and password are right.
  test.each([
    ['the mailing-list stand-in', 'POST', '/API/mailing_list.html?type=record&activity=add&input=x'],
    ['the object-store stand-in', 'POST', '/objects/calvora-profile-photos'],
    ['the ad server stand-in', 'GET', adPath],
    ['the demo pictures', 'GET', '/media/demo/article-1.png'],
  ])('does not serve %s', async (_case, method, url) => {
    // The calls carry no token or body, so a 404 rather than a 401 or 400 shows that the route
    // itself is absent.
    expect((await production.call(method as 'GET' | 'POST', url)).statusCode).toBe(404);
  });
});
