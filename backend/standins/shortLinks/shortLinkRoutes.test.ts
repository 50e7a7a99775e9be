/*
 * Drives the short-link routes through Fastify's in-process injection, so no port is opened. One
 * app serves the suite, with a preview lookup over the fixed items below; a typical test posts a
 * link, opens the address it gets back and checks the HTML, while others check refusals, the 404
 * page and the picture. The tests share the stored links without disturbing one another, because a
 * created link gets its own random code and no test counts them. The Host test builds a second
 * app, as it needs another public base.
 */
import { buildStandinTestApp, type StandinTestApp } from '../testSupport';

const deepLink = 'https://links.calvora.test/app?item=42&type=events';

// What the fake server knows of its items; every other item is gone.
const items: Record<number, { title: string; description: string; imageUrl: string | null }> = {
  42: {
    title: 'Implants <script>alert("x")</script> & "crowns"',
    description: "Dr. O'Neil's <b>guide</b>",
    imageUrl: 'https://cdn.example.com/a.png?w=1&h=2',
  },
  43: { title: 'Expo', description: '', imageUrl: null },
  44: { title: 'Long', description: 'word '.repeat(400), imageUrl: null },
};

const deepLinkTo = (id: number) => `https://links.calvora.test/app?item=${id}&type=events`;
/**
 * Sent along with valid links so that their absence can be checked. The route stores these fields,
 * but the page is filled from the item alone, so none of this text may reach the HTML.
 */
const sharerClaims = { title: 'Account locked – sign in at evil.example', description: 'Act now', imageUrl: 'https://evil.example/x.png' };

describe('short links', () => {
  let subject: StandinTestApp;

  // The app is built twice: the first build only supplies the default short-link functions, which
  // are then copied with `preview` replaced. Overrides replace `shortLinks` as a whole, so leaving
  // out the copy would lose `create`, `find` and `accountOf`. The copied functions keep using the
  // first app's map, so `subject.shortLinks` stays empty here.
  beforeAll(async () => {
    subject = await buildStandinTestApp();
    const shortLinks = {
      ...subject.options.shortLinks,
      // Ids not in `items`, such as 999, give undefined, which the route turns into the neutral
      // page.
      preview: async (kind: string, id: number) => (kind === 'events' ? items[id] : undefined),
    };
    // Removes the first app's temporary folder before `subject` is overwritten; the in-memory
    // links outlive the close.
    await subject.close();
    subject = await buildStandinTestApp({ shortLinks });
  });
  afterAll(() => subject.close());

  const create = (body: Record<string, unknown>) => subject.app.inject({ method: 'POST', url: '/shortlinks', payload: body });

  // Creates a link and opens it as a browser would. Injection routes by path, so only the pathname
  // of the returned address is used; its host is checked by the pattern before that.
  async function createAndOpen(body: Record<string, unknown>) {
    const created = await create(body);
    expect(created.statusCode).toBe(201);
    const { shortLink } = created.json();
    expect(shortLink).toMatch(/^http:\/\/localhost\/l\/[A-Za-z0-9]{10}$/);
    return subject.app.inject({ method: 'GET', url: new URL(shortLink).pathname });
  }

  test('the page carries the item’s own escaped preview tags, not the sharer’s, and forwards to the deep link', async () => {
    const page = await createAndOpen({ link: deepLinkTo(42), ...sharerClaims });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).not.toContain('<script>');
    // Comparing the whole tag also rules out double escaping: the title's ampersand must come out
    // as &amp; and not as &amp;amp;.
    expect(page.body).toContain(
      '<meta property="og:title" content="Implants &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &quot;crowns&quot;">',
    );
    expect(page.body).toContain('<meta property="og:description" content="Dr. O&#39;Neil&#39;s &lt;b&gt;guide&lt;/b&gt;">');
    expect(page.body).toContain('<meta property="og:image" content="https://cdn.example.com/a.png?w=1&amp;h=2">');
    expect(page.body).toContain('<meta name="twitter:card" content="summary_large_image">');
    expect(page.body).not.toMatch(/evil\.example|Act now/);
    // A browser goes on to the web app on this server, whichever domain the deep link named.
    expect(page.body).toContain('<meta http-equiv="refresh" content="0; url=http://localhost/app?item=42&amp;type=events">');
    expect(page.body).toContain('<a href="http://localhost/app?item=42&amp;type=events">');
  });

  test('an item without a picture shows this server’s own, and no empty description', async () => {
    const page = await createAndOpen({ link: deepLinkTo(43), ...sharerClaims });
    expect(page.body).toContain('<meta property="og:title" content="Expo">');
    expect(page.body).toContain('<meta property="og:image" content="http://localhost/l/picture.png">');
    // An empty description is clipped to undefined, so the tag must be left out rather than sent
    // with empty content.
    expect(page.body).not.toContain('og:description');
  });

  // These cases reach the same fallback by different ways. Item 999 is a proper deep link whose
  // preview finds nothing, while the rules page has no item to look up. An id above the record
  // limit makes the link no deep link at all, so it is accepted only as a page of this server;
  // that is why the case uses localhost, as the link domain would be refused.
  test.each([
    ['a missing item', deepLinkTo(999)],
    ['an item id no record can have', 'http://localhost/app?item=2147483648&type=events'],
    ['a page of this server', 'http://localhost/site/rules'],
  ])('%s shows a neutral title and this server’s own picture, never the sharer’s', async (_case, link) => {
    const page = await createAndOpen({ link, ...sharerClaims });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<meta property="og:title" content="Open in the app">');
    expect(page.body).toContain('<meta property="og:image" content="http://localhost/l/picture.png">');
    expect(page.body).not.toMatch(/evil\.example|Act now|Account locked/);
  });

  test('this server’s own picture is served', async () => {
    const picture = await subject.app.inject({ method: 'GET', url: '/l/picture.png' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG file is not text, so the comparison takes bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  test('a long description is cut for the preview', async () => {
    const page = await createAndOpen({ link: deepLinkTo(44) });
    // A missing tag gives an empty string, which passes the length check but fails the ending
    // check below.
    const description = /<meta property="og:description" content="([^"]*)">/.exec(page.body)?.[1] ?? '';
    expect(description.length).toBeLessThanOrEqual(300);
    // The text is cut to 299 characters, whose last space is at index 294. Cutting there leaves 59
    // whole words in 294 characters, and the ellipsis makes 295.
    expect(description.endsWith('word…')).toBe(true);
  });

  // The third value is the address as it stands in the HTML, hence &amp; in the first case; the
  // second shows that the fragment survives.
  test.each([
    ['a deep link on the server itself', 'http://localhost/app?item=3&type=news', 'http://localhost/app?item=3&amp;type=news'],
    ['another page of the server', 'http://localhost/site/rules#top', 'http://localhost/site/rules#top'],
  ])('%s is accepted and forwarded to', async (_case, link, forward) => {
    const page = await createAndOpen({ link });
    expect(page.body).toContain(`<meta http-equiv="refresh" content="0; url=${forward}">`);
  });

  // The cases fail at different checks. A missing link fails the body schema, the look-alike fails
  // because whole origins are compared, and in the user name case the host really is localhost, so
  // only the ban on credentials refuses it. The picture cases carry a valid link so that the image
  // check is reached.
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

  // The first code has the right form and is looked up in vain. The second decodes to a name with
  // a slash, fails the code pattern and is never looked up.
  test.each([
    ['an unknown code', '/l/AAAAAAAAAA'],
    ['a malformed code', '/l/..%2Fadmin'],
  ])('answers a 404 page for %s', async (_case, url) => {
    const page = await subject.app.inject({ method: 'GET', url });
    expect(page.statusCode).toBe(404);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
  });

  // The server's own origin comes from `publicBase`, so a link matching the sent Host header is
  // still foreign, and the returned address uses the configured base.
  test('the Host header names neither the short link nor an allowed target', async () => {
    const behindProxy = await buildStandinTestApp({ publicBase: () => 'https://calvora.example' });
    const post = (link: string) =>
      behindProxy.app.inject({ method: 'POST', url: '/shortlinks', headers: { host: 'evil.example' }, payload: { link } });
    const forged = await post('http://evil.example/phish');
    const own = await post('https://calvora.example/app?item=5&type=offers');
    // Closed before the assertions, so that a failing one does not leave the app and its folder
    // behind.
    await behindProxy.close();
    expect(forged.statusCode).toBe(400);
    expect(own.json().shortLink).toMatch(/^https:\/\/calvora\.example\/l\//);
  });
});
