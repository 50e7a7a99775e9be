/*
 * Starts the server with a tiny web build in a temporary folder and checks which requests get a
 * file, which get the app page and which get a JSON 404. One app serves the whole suite; the
 * header test also starts a production one for each of its cases. Both read the same folder, so it
 * has to outlive them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { productionSettings, startTestApp, type TestApp } from './testApp';

let web: string;
let t: TestApp;

// The files are written before the app starts, so the build is complete whenever the server first
// looks at it.
beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'calvora-web-'));
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>Calvora</title>');
  writeFileSync(join(web, 'bundle.js'), 'console.log("client");');
  t = await startTestApp({ CALVORA_WEB_DIR: web });
});

// The app closes first, so no server is still using the folder when it is removed.
afterAll(async () => {
  await t.close();
  rmSync(web, { recursive: true, force: true });
});

describe('the web build is served beside the API', () => {
  // Only `/` and `/bundle.js` stand for files in the folder; the other paths name app screens and
  // must all get the content of `index.html`.
  test.each([
    ['/', 'text/html', '<title>Calvora</title>'],
    ['/bundle.js', 'javascript', 'console.log'],
    ['/app?item=12&type=news', 'text/html', '<title>Calvora</title>'],
    ['/app/', 'text/html', '<title>Calvora</title>'],
    ['/favorites/articles', 'text/html', '<title>Calvora</title>'],
    ['/application?item=3&type=events', 'text/html', '<title>Calvora</title>'],
  ])('GET %s', async (url, type, content) => {
    const answer = await t.call('GET', url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toContain(content);
  });

  test.each(['/', '/app?item=12&type=news', '/bundle.js'])('%s carries the security headers, in production too', async (url) => {
    // The web folder comes last in the spread, so `productionSettings` can't replace it.
    const production = await startTestApp({ CALVORA_DEMO: 'false', ...productionSettings, CALVORA_WEB_DIR: web });
    try {
      for (const server of [t, production]) {
        const { headers } = await server.call('GET', url);
        expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
        expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
        expect(headers).toMatchObject({
          'x-frame-options': 'DENY',
          'x-content-type-options': 'nosniff',
          'referrer-policy': 'strict-origin-when-cross-origin',
        });
      }
    } finally {
      // Runs even when an expectation throws, so a failed case leaves no second server open.
      await production.close();
    }
  });

  // With `no-cache` a browser may keep the page but must ask the server again before using its
  // copy.
  test('an app page is checked again on every visit, so a fresh export reaches the browser', async () => {
    expect((await t.call('GET', '/app?item=12&type=news')).headers['cache-control']).toBe('no-cache');
  });

  // `POST /app` is here because the method counts as well as the path: a GET under the app's paths
  // gets the page, a POST does not.
  test.each([
    ['GET', '/api/unknown'],
    ['GET', '/adserve'],
    ['GET', '/objects/unknown'],
    ['GET', '/push/unknown?x=1'],
    ['GET', '/dev/unknown'],
    ['POST', '/app'],
  ] as const)('%s %s, outside the app pages, still answers the JSON error', async (method, url) => {
    const answer = await t.call(method, url);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.name).toBe('NotFoundError');
  });
});
