/*
 * Requests demo media by name and checks status, headers and bytes. Pictures are drawn from their
 * name, so size and content depend on it; every video name yields the same clip, so ranges are
 * compared with a whole download. The requests only read, which lets each suite share one app.
 */
import { buildStandinTestApp, readPngSize, type StandinTestApp } from '../testSupport';

describe('demo pictures', () => {
  let subject: StandinTestApp;

  beforeAll(async () => {
    subject = await buildStandinTestApp();
  });
  afterAll(() => subject.close());

  // The name goes into the address unencoded, so cases can carry their own escapes such as `%2F`.
  const fetchPicture = (name: string) => subject.app.inject({ method: 'GET', url: `/media/demo/${name}` });

  // The banner, full-screen and avatar names have sizes of their own; the other three all give 900
  // × 600, capitals and a one-letter name included.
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

  // Compares the raw bytes, so drawing must not depend on time or chance.
  test('a name always draws the same picture, and another name another one', async () => {
    const [first, again, other] = await Promise.all(['event-5.png', 'event-5.png', 'event-6.png'].map(fetchPicture));
    expect(first.rawPayload.equals(again.rawPayload)).toBe(true);
    expect(first.rawPayload.equals(other.rawPayload)).toBe(false);
  });

  // An encoded slash gets past the router as part of the name, so the name check has to refuse it.
  // The overlong case is 61 letters plus `.png`, 65 characters in all.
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
    // The body repeats the status, which shows the JSON error form was used.
    expect(answer.json().error.statusCode).toBe(404);
  });
});

describe('demo video clip', () => {
  let subject: StandinTestApp;

  beforeAll(async () => {
    subject = await buildStandinTestApp();
  });
  afterAll(() => subject.close());

  // Without a range the header is left out altogether, which asks for the whole clip.
  const fetchClip = (name: string, range?: string) =>
    subject.app.inject({ method: 'GET', url: `/media/demo/${name}`, headers: range ? { range } : {} });

  test('any well-formed .mp4 name answers the playable clip whole', async () => {
    const answer = await fetchClip('live-studio.mp4');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    // An MP4 starts with its "ftyp" box.
    expect(answer.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  // Undefined marks a bound that depends on the clip's length. For a clip of 1000 bytes,
  // `bytes=-50` would give 950 to 999 and `bytes=100-` would give 100 to 999.
  test.each([
    ['a first range', 'bytes=0-99', 0, 99],
    ['an open range', 'bytes=100-', 100, undefined],
    ['a suffix', 'bytes=-50', undefined, undefined],
  ])('%s gives 206 with the matching bytes', async (_name, range, start, end) => {
    const whole = (await fetchClip('article-3.mp4')).rawPayload;
    const answer = await fetchClip('article-3.mp4', range);
    expect(answer.statusCode).toBe(206);
    const from = start ?? whole.length - 50;
    const to = end ?? whole.length - 1;
    expect(answer.headers['content-range']).toBe(`bytes ${from}-${to}/${whole.length}`);
    // The header's end is inclusive while `subarray` stops before its end, hence the `+ 1`.
    expect(answer.rawPayload.equals(whole.subarray(from, to + 1))).toBe(true);
  });

  // In turn: a start past the end, a start after its own end, another unit, and no bound at all.
  // `parseRange` gives null for each, and the 416 answer still tells the clip's size.
  test.each(['bytes=999999999-', 'bytes=5-2', 'items=0-1', 'bytes=-'])('an unsatisfiable range %s is 416', async (range) => {
    const answer = await fetchClip('article-3.mp4', range);
    expect(answer.statusCode).toBe(416);
    expect(answer.headers['content-range']).toMatch(/^bytes \*\/\d+$/);
  });

  // These fail on a slash, a wrong ending and an underscore.
  test.each(['..%2Fclip.mp4', 'clip.mp4.png.mp4x', 'clip_1.mp4'])('a malformed name %s is refused', async (name) => {
    expect((await fetchClip(name)).statusCode).toBe(404);
  });
});
