import { productionSettings, startTestApp, type TestApp } from './testApp';

// What an outsider with curl can do to the server's own addresses and shared resources.

const adPath = '/adserve/;ID=700100;size=0x0;setID=100001;type=json;click=CLICK';
const evilHost = { host: 'evil.example' };

let t: TestApp;

beforeAll(async () => {
  t = await startTestApp();
});

afterAll(() => t.close());

describe('a malformed Host header', () => {
  const hosts = ['a b', '[::1', 'a@b:c:d', 'exa%mple', '::'];
  const routes: [string, string][] = [
    ['GET', adPath],
    ['POST', '/shortlinks'],
    ['GET', '/l/AAAAAAAAAA'],
    ['GET', '/api/articles/1'],
  ];

  test.each(hosts.flatMap((host) => routes.map(([method, url]) => [host, method, url] as const)))('%j on %s %s answers 400', async (host, method, url) => {
    const answer = await t.call(method as 'GET' | 'POST', url, { headers: { host }, payload: method === 'POST' ? { link: 'http://127.0.0.1:8080/app?item=1&type=news' } : undefined });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe('The Host header is not a valid host name.');
  });
});

describe('addresses the server hands out never follow the Host header', () => {
  test.each([
    ['the ad picture', async () => (await t.call('GET', adPath, { headers: evilHost })).json().placements.placement_1.image_url],
    [
      'the photo upload form',
      async () => (await t.call('GET', '/api/subscribers/1/photo-upload-form', { token: await t.signIn('reader@calvora.test'), headers: evilHost })).json().url,
    ],
  ])('%s', async (_case, address) => {
    expect(await address()).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
  });

  test.each([
    ['localhost:8080', 'http://localhost:8080'],
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['localhost:9999', 'http://127.0.0.1:8080'],
    ['evil.example', 'http://127.0.0.1:8080'],
    ['calvora.lan:8080', 'http://127.0.0.1:8080'],
  ])('in demo mode, Host %s gives the base %s: only this machine\'s names for the listen port count', async (host, base) => {
    const answer = await t.call('GET', adPath, { headers: { host } });
    expect(answer.json().placements.placement_1.image_url.startsWith(`${base}/media/demo/`)).toBe(true);
  });

  test('a configured public address wins', async () => {
    const deployed = await startTestApp({ PUBLIC_URL: 'https://calvora.example' });
    const answer = await deployed.call('GET', adPath, { headers: { host: 'localhost:8080' } });
    await deployed.close();
    expect(answer.json().placements.placement_1.image_url).toMatch(/^https:\/\/calvora\.example\/media\/demo\/ad-/);
  });
});

describe('demo pictures', () => {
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
  test('has no dev outbox, so reset passwords stay in the mail', async () => {
    const production = await startTestApp({ CALVORA_DEMO: 'false', ...productionSettings });
    const answer = await production.call('GET', '/dev/outbox');
    await production.close();
    expect(answer.statusCode).toBe(404);
  });
});
