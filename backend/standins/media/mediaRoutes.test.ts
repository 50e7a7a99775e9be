import { buildStandinTestApp, readPngSize, type StandinTestApp } from '../testSupport';

describe('demo pictures', () => {
  let subject: StandinTestApp;

  beforeAll(async () => {
    subject = await buildStandinTestApp();
  });
  afterAll(() => subject.close());

  const fetchPicture = (name: string) => subject.app.inject({ method: 'GET', url: `/media/demo/${name}` });

  test.each([
    ['ad-banner-3.png', 600, 200],
    ['ad-fullscreen-1.png', 640, 960],
    ['avatar-2.png', 256, 256],
    ['article-17.png', 900, 600],
    ['Product-Crown-4.png', 900, 600],
    ['x.png', 900, 600],
  ])('draws %s as a %i × %i PNG that browsers may cache', async (name, width, height) => {
    const answer = await fetchPicture(name);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['cache-control']).toContain('max-age');
    expect(readPngSize(answer.rawPayload)).toEqual({ width, height });
  });

  test('a name always draws the same picture, and another name another one', async () => {
    const [first, again, other] = await Promise.all(['event-5.png', 'event-5.png', 'event-6.png'].map(fetchPicture));
    expect(first.rawPayload.equals(again.rawPayload)).toBe(true);
    expect(first.rawPayload.equals(other.rawPayload)).toBe(false);
  });

  test.each([
    ['a path escape', '..%2F..%2Fetc%2Fpasswd'],
    ['an encoded escape ending in .png', '..%2Farticle-1.png'],
    ['an underscore', 'article_17.png'],
    ['another format', 'article-17.jpg'],
    ['a doubled dash', 'article--17.png'],
    ['a leading dash', '-article.png'],
    ['a space', 'article%2017.png'],
    ['a second extension', 'article-17.png.png'],
    ['no name before the extension', '.png'],
    ['an overlong name', `${'a'.repeat(61)}.png`],
  ])('refuses a name with %s', async (_case, name) => {
    const answer = await fetchPicture(name);
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.statusCode).toBe(404);
  });
});
