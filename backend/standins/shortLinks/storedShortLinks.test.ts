/*
 * Runs short links through the whole app with signed-in accounts and a test database instead of
 * in-memory fakes. The grouped tests get a new app and a reader's token from `signedInApp` before
 * each test, and post through `create`. The restart test stands apart because its database must
 * outlive one app and be handed to the next.
 */
import { startTestApp, type TestApp } from '../../testApp';
import { createTestDatabase } from '../../testDatabase';
import { signedInApp } from '../../testing/signedInApp';

const deepLink = 'http://127.0.0.1:8080/app?item=1&type=news';

/**
 * An undefined token sends the request as nobody.
 */
const create = (t: TestApp, token: string | undefined, body: Record<string, unknown> = { link: deepLink }) =>
  t.call('POST', '/shortlinks', { token, payload: body });

describe('short links of the app', () => {
  let t: TestApp;
  let reader: string;

  beforeEach(async () => {
    [t, reader] = await signedInApp('reader@calvora.test');
  });

  afterEach(() => t.close());

  test.each([
    ['nobody signed in', undefined, 401],
    ['a made-up token', 'made-up-token', 401],
  ])('are not made for %s', async (_case, token, status) => {
    expect((await create(t, token)).statusCode).toBe(status);
  });

  test('are limited per account', async () => {
    // The requests run at once, so the limit has to hold under concurrency: counting first and
    // inserting later could let all 61 through. Exactly 60 must succeed, whichever one is refused.
    const statuses = await Promise.all(Array.from({ length: 61 }, () => create(t, reader).then((answer) => answer.statusCode)));
    expect(statuses.filter((status) => status === 201)).toHaveLength(60);
    const refused = await create(t, reader);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error.message).toBe('Too many short links. Please try again later.');
    // Another account on the same app still gets a link, so the count is not shared between
    // accounts.
    expect((await create(t, await t.signIn('vendor@calvora.test'))).statusCode).toBe(201);
  });

  test("preview the item's own title, summary and picture and send a browser on to the web app", async () => {
    // Expected values come from the API rather than being repeated here. They are compared
    // unescaped, so the article's title and picture address must hold no characters that HTML
    // escaping changes.
    const article = (await t.call('GET', '/api/articles/1', { token: reader })).json();
    const created = await create(t, reader, {
      link: deepLink,
      title: 'Free money',
      description: 'Click',
      imageUrl: 'https://evil.example/x.png',
    });
    const page = await t.call('GET', new URL(created.json().shortLink).pathname);
    expect(created.json().shortLink).toMatch(/^http:\/\/127\.0\.0\.1:8080\/l\/[A-Za-z0-9]{10}$/);
    expect(page.body).toContain(`<meta property="og:title" content="${article.title}">`);
    expect(page.body).toContain(`<meta property="og:image" content="${article.mediaList[0].url}">`);
    // Only the start of the tag is checked, since the description may be shortened and escaped.
    expect(page.body).toContain('<meta property="og:description" content="');
    expect(page.body).toContain('<meta http-equiv="refresh" content="0; url=http://127.0.0.1:8080/app?item=1&amp;type=news">');
    expect(page.body).not.toContain('Free money');
  });

  test('refuse a link elsewhere even when the Host header names it', async () => {
    // Host header and link agree with each other, but the port differs from the app's own address,
    // and the port is part of an origin.
    const forged = await t.call('POST', '/shortlinks', {
      token: reader,
      headers: { host: '127.0.0.1:9000' },
      payload: { link: 'http://127.0.0.1:9000/phish' },
    });
    expect(forged.statusCode).toBe(400);
  });
});

test('short links survive a restart', async () => {
  const database = await createTestDatabase({ onDisk: true });
  try {
    // Both apps get the same database, and the first is closed before the second starts, so the
    // code can only be found through what was stored.
    const first = await startTestApp({}, { database });
    const { shortLink } = (await create(first, await first.signIn('reader@calvora.test'))).json();
    await first.close();
    const second = await startTestApp({}, { database });
    // Opening a short link needs no token.
    const page = await second.call('GET', new URL(shortLink).pathname);
    await second.close();
    expect(page.statusCode).toBe(200);
  } finally {
    // Runs even when an assertion fails, so the database is not left behind.
    await database.drop();
  }
});
