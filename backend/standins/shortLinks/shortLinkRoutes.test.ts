/*
 * Drives the short link routes with in-process requests: a link is posted, the returned address is
 * cut down to its path, and the page behind it is matched as text. The tests share one app unless
 * they need an override. Its in-memory backend knows no item previews, so its pages show the
 * posted fields. Tests that build their own app also close it themselves.
 */
import { buildStandinTestApp, type StandinTestApp } from '../testSupport';

const deepLink = 'https://links.calvora.test/app?item=42&type=events';

describe('short links', () => {
  let subject: StandinTestApp;

  beforeAll(async () => {
    subject = await buildStandinTestApp();
  });
  afterAll(() => subject.close());

  const create = (body: Record<string, unknown>) => subject.app.inject({ method: 'POST', url: '/shortlinks', payload: body });

  // Checks the 201 and the shape of the address first, so a refused link fails here and not later
  // as a puzzling page mismatch.
  async function createAndOpen(body: Record<string, unknown>) {
    const created = await create(body);
    expect(created.statusCode).toBe(201);
    const { shortLink } = created.json();
    expect(shortLink).toMatch(/^http:\/\/localhost\/l\/[A-Za-z0-9]{10}$/);
    return subject.app.inject({ method: 'GET', url: new URL(shortLink).pathname });
  }

  test('the page carries escaped preview tags and forwards to the deep link', async () => {
    const page = await createAndOpen({
      link: deepLink,
      title: 'Implants <script>alert("x")</script> & "crowns"',
      description: "Dr. O'Neil's <b>guide</b>",
      imageUrl: 'https://cdn.example.com/a.png?w=1&h=2',
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The page template has no script element of its own, so a match could only come from the
    // posted title.
    expect(page.body).not.toContain('<script>');
    expect(page.body).toContain('<meta property="og:title" content="Implants &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &quot;crowns&quot;">');
    expect(page.body).toContain('<meta property="og:description" content="Dr. O&#39;Neil&#39;s &lt;b&gt;guide&lt;/b&gt;">');
    expect(page.body).toContain('<meta property="og:image" content="https://cdn.example.com/a.png?w=1&amp;h=2">');
    expect(page.body).toContain('<meta name="twitter:card" content="summary_large_image">');
    // A browser goes on to the web app on this server, whichever domain the deep link named.
    expect(page.body).toContain('<meta http-equiv="refresh" content="0; url=http://localhost/app?item=42&amp;type=events">');
    expect(page.body).toContain('<a href="http://localhost/app?item=42&amp;type=events">');
  });

  // Null and empty text both count as missing: clip turns '' into undefined, and the route does
  // not try to parse a null imageUrl.
  test('a share without a picture has no image tags', async () => {
    const page = await createAndOpen({ link: deepLink, title: 'Expo', description: '', imageUrl: null });
    expect(page.body).not.toContain('og:image');
    expect(page.body).not.toContain('og:description');
    expect(page.body).toContain('<meta name="twitter:card" content="summary">');
  });

  test('a long description is cut for the preview', async () => {
    // The text is 1999 characters once trimmed. clip takes the first 299, steps back to the last
    // space at index 294 and adds the ellipsis, which gives 295 characters ending in a whole word.
    const page = await createAndOpen({ link: deepLink, title: 'Long', description: 'word '.repeat(400) });
    // If the tag were absent, the '' fallback would pass the length check but fail the endsWith
    // check.
    const description = /<meta property="og:description" content="([^"]*)">/.exec(page.body)?.[1] ?? '';
    expect(description.length).toBeLessThanOrEqual(300);
    expect(description.endsWith('word…')).toBe(true);
  });

  // A deep link is rebuilt from its item and type, while another page keeps its path, query and
  // fragment, here #top.
  test.each([
    ['a deep link on the server itself', 'http://localhost/app?item=3&type=news', 'http://localhost/app?item=3&amp;type=news'],
    ['another page of the server', 'http://localhost/site/rules#top', 'http://localhost/site/rules#top'],
  ])('%s is accepted and forwarded to', async (_case, link, forward) => {
    const page = await createAndOpen({ link });
    expect(page.body).toContain(`<meta http-equiv="refresh" content="0; url=${forward}">`);
  });

  test('a shared item shows its own title, description and picture, not the posted ones', async () => {
    // An override replaces the whole shortLinks object, so the spread is needed to keep accountOf,
    // create and find; only preview differs.
    const withItems = await buildStandinTestApp({
      shortLinks: {
        ...subject.options.shortLinks,
        // Answers for events 42 alone, so the test also proves that kind and numeric id were read
        // from the link. For any other item the page would fall back to the posted fields.
        preview: async (kind, id) => (kind === 'events' && id === 42 ? { title: 'Dental Expo', description: 'Three days of talks', imageUrl: 'http://localhost/media/demo/event-42.png' } : undefined),
      },
    });
    const created = await withItems.app.inject({ method: 'POST', url: '/shortlinks', payload: { link: deepLink, title: 'You won a prize', imageUrl: 'https://evil.example/x.png' } });
    const page = await withItems.app.inject({ method: 'GET', url: new URL(created.json().shortLink).pathname });
    await withItems.close();
    expect(page.body).toContain('<meta property="og:title" content="Dental Expo">');
    expect(page.body).toContain('<meta property="og:description" content="Three days of talks">');
    expect(page.body).toContain('<meta property="og:image" content="http://localhost/media/demo/event-42.png">');
    expect(page.body).not.toContain('evil.example');
  });

  // Origins are compared whole, so a longer host that merely starts with the link domain does not
  // match. The address with a user name really points to localhost and would pass that comparison;
  // it is refused because readWebUrl accepts no user name or password. The case without a link
  // fails the body schema.
  test.each([
    ['another site', { link: 'https://evil.example/app?item=1&type=news' }],
    ['a look-alike of the link domain', { link: 'https://links.calvora.test.evil.example/app?item=1&type=news' }],
    ['a page of the link domain that is no deep link', { link: 'https://links.calvora.test/phish' }],
    ['a deep link of an unknown kind', { link: 'https://links.calvora.test/app?item=1&type=podcasts' }],
    ['an address with a user name', { link: 'http://evil.example@localhost/app?item=1&type=news' }],
    ['a script address', { link: 'javascript:alert(1)' }],
    ['text that is no address', { link: 'not an address' }],
    ['no link', { title: 'Only a title' }],
    ['a script picture', { link: deepLink, imageUrl: 'javascript:alert(1)' }],
    ['a picture that is no address', { link: deepLink, imageUrl: 'picture.png' }],
  ])('refuses %s', async (_case, body) => {
    expect((await create(body)).statusCode).toBe(400);
  });

  // The first code is well formed and misses in the lookup; the second breaks the code pattern, so
  // the backend is not asked at all.
  test.each([
    ['an unknown code', '/l/AAAAAAAAAA'],
    ['a malformed code', '/l/..%2Fadmin'],
  ])('answers a 404 page for %s', async (_case, url) => {
    const page = await subject.app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(404);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
  });

  test('the Host header names neither the short link nor an allowed target', async () => {
    // With a fixed public address, the server's own origin no longer depends on the request, so
    // the forged Host header on both posts has no effect.
    const behindProxy = await buildStandinTestApp({ publicBase: () => 'https://calvora.example' });
    const post = (link: string) => behindProxy.app.inject({ method: 'POST', url: '/shortlinks', headers: { host: 'evil.example' }, payload: { link } });
    const forged = await post('http://evil.example/phish');
    const own = await post('https://calvora.example/app?item=5&type=offers');
    // Closed before the assertions so that a failing one leaves no app open.
    await behindProxy.close();
    expect(forged.statusCode).toBe(400);
    expect(own.json().shortLink).toMatch(/^https:\/\/calvora\.example\/l\//);
  });
});
