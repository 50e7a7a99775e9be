/*
 * Checks the demo content through the API, as the signed-in reader receives it, rather than by
 * looking at the seed's arrays. One app and one token are set up before the tests and shared by
 * all of them; the tests only read, so they do not depend on each other's order. Lists are fetched
 * whole by following the page count. Several checks filter out the offending records and compare
 * with an empty list, so that a failure shows which ones are wrong.
 */
import { filterQuery, startTestApp, type TestApp } from '../testApp';
import { demoMediaNames } from './demoPictures';
import { productTypesByCategory } from './vocabulary';

type Row = Record<string, unknown> & { id: number };

let t: TestApp;
let reader: string;

beforeAll(async () => {
  // Large pages keep the number of requests down when whole lists are read.
  t = await startTestApp({ PAGE_SIZE: '100' });
  reader = await t.signIn('reader@calvora.test');
});

afterAll(() => t.close());

const get = async (url: string) => (await t.call('GET', `/api/${url}`, { token: reader })).json();
/**
 * Collects every page of a list. The resource may already carry a query, in which case the page
 * number is joined with an ampersand.
 */
async function all(resource: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const { data, meta } = await get(`${resource}${resource.includes('?') ? '&' : '?'}page=${page}`);
    rows.push(...data);
    // Tested after the rows are added, so an empty list with a page count of 0 ends after one
    // request.
    if (page >= meta.totalPageCount) return rows;
  }
}

/** WCAG contrast of a #RRGGBB colour against white. */
function contrastWithWhite(hex: string): number {
  // The offset skips the leading #: red starts at 1, green at 3 and blue at 5. Each pair of digits
  // is scaled to 0..1 and then made linear.
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // White has luminance 1, hence 1.05 on top. Black gives 1.05 / 0.05 = 21 and white itself gives
  // 1.
  return 1.05 / (luminance + 0.05);
}

describe('the demo issue', () => {
  test('has an event with exactly five offers, one with more than ten, and one with more than four reports', async () => {
    const events = await all('events');
    const offerCounts = events.map((event) => event.offersCount as number);
    // The five and the figure above ten come from offersPerEvent, which gives the next show 5
    // offers and the current one 12.
    expect(offerCounts).toContain(5);
    expect(Math.max(...offerCounts)).toBeGreaterThan(10);
    const coverages = await all('coverages');
    const reports = new Map<unknown, number>();
    for (const coverage of coverages) reports.set(coverage.eventId, (reports.get(coverage.eventId) ?? 0) + 1);
    // With no reports at all the maximum is -Infinity, so this fails before the date check below
    // could pass on an empty list.
    expect(Math.max(...reports.values())).toBeGreaterThan(4);
    expect(coverages.every((coverage) => Date.parse(coverage.coverageDate as string) < Date.now())).toBe(true);
  });

  test('has events behind, on now and ahead, with offers from several vendors', async () => {
    const events = await all('events');
    // Milliseconds from now to each start: negative for a show that has begun, positive for one
    // ahead.
    const starts = events.map((event) => Date.parse(event.time as string) - Date.now());
    expect(starts.some((start) => start < -30 * 86_400_000)).toBe(true);
    expect(starts.some((start) => start > 60 * 86_400_000)).toBe(true);
    expect(events.filter((event) => event.liveEventUrl !== '')).toHaveLength(1);
    const vendors = new Set((await all('offers')).map((offer) => offer.vendorId));
    expect(vendors.size).toBeGreaterThanOrEqual(3);
  });

  test('has a category long enough for three pages and a video among the top stories', async () => {
    // The total is checked instead of the page count, because this app runs with pages of 100.
    const { meta } = await get(`articles?page=1&${filterQuery({ where: { articleCategoryId: 1 } })}`);
    // Three pages at the default page size of ten.
    expect(meta.totalItemCount).toBeGreaterThan(20);
    const { data } = await get('articles-home/view');
    expect(data.topStories.articles.some((article: Row) => (article.mediaList as Row[]).some((media) => media.type === 'video'))).toBe(
      true,
    );
  });

  test('writes bodies with paragraphs, sub-headings, lists, and absolute picture and link addresses', async () => {
    const article = await get('articles/1');
    // The picture and link entries stop in the middle of the address, so any file or page below
    // that path satisfies them.
    for (const tag of ['<p>', '<h3>', '<ul>', '<img src="http://127.0.0.1:8080/media/demo/', '<a href="http://127.0.0.1:8080/site/']) {
      expect(article.description).toContain(tag);
    }
    const product = await get('products/1');
    expect(product.purchaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\/site\/shop\//);
  });

  test('colours category names and offer labels readably on white and under white text', async () => {
    const colours = [
      ...(await Promise.all(['article-categories', 'product-categories', 'course-categories', 'event-categories'].map(all)))
        .flat()
        .map((category) => category.backgroundColor),
      ...(await all('offers')).map((offer) => offer.brandBackgroundColor),
    ] as string[];
    // Contrast is the same whichever colour is the text, so one figure covers both coloured text
    // on white and white text on the colour.
    expect(colours.filter((colour) => contrastWithWhite(colour) < 4.5)).toEqual([]);
  });

  test('uses only pictures and clips from the published list', async () => {
    const { pictures, clips } = demoMediaNames();
    const known = new Set([...pictures, ...clips]);
    const used = new Set<string>();
    // Takes text of any kind: null or a missing field becomes a word without a media path and adds
    // nothing, which lets pictures without a thumbnail pass through.
    const collect = (text: unknown) => {
      for (const match of String(text).matchAll(/\/media\/demo\/([\w-]+\.(?:png|mp4))/g)) used.add(match[1]);
    };
    const medias = await all('medias');
    for (const media of medias) [media.url, media.thumbnail_image_url].forEach(collect);
    for (const resource of ['articles', 'products', 'courses', 'events', 'offers', 'coverages']) {
      for (const record of await all(resource)) collect(record.description);
    }
    for (const resource of ['article-categories', 'product-categories']) {
      for (const category of await all(resource)) collect((category.author as Row | undefined)?.author_photo);
    }
    collect((await get('subscribers/1')).profile_image);
    collect((await get('articles-home/view')).data.liveEventUrl);
    expect([...used].filter((name) => !known.has(name))).toEqual([]);
    // Guards the check above, which would also pass if no file name had been collected.
    expect(used.size).toBeGreaterThan(100);
  });

  test('names each product and course once, and files clinical products under the category they belong to', async () => {
    const products = await all(`products?${filterQuery({ include: ['productCategory'] })}`);
    const courses = await all('courses');
    // Keeps each title that has already occurred earlier in the list: a, b, a gives a.
    const repeated = (titles: unknown[]) => titles.filter((title, index) => titles.indexOf(title) !== index);
    expect(repeated(products.map((product) => product.title))).toEqual([]);
    expect(repeated(courses.map((course) => course.title))).toEqual([]);
    const misfiled = products.filter((product) => {
      // Categories without an entry in the vocabulary, such as the merchandising ones, give
      // undefined and are not checked.
      const kinds = productTypesByCategory[(product.productCategory as Row & { categoryName: string }).categoryName];
      return kinds !== undefined && !kinds.some((kind) => (product.title as string).endsWith(kind));
    });
    expect(misfiled.map((product) => product.title)).toEqual([]);
  });

  test('keeps the words of an offer apart once its tags are stripped', async () => {
    const offers = await all('offers');
    // A lower-case letter, a full stop and a capital in a row mean two blocks ran together:
    // "Composite.Show" is caught, while a line break between them is not.
    const joined = offers.filter((offer) => /[a-z]\.[A-Z]/.test((offer.description as string).replace(/<[^>]*>/g, '')));
    expect(joined.map((offer) => offer.id)).toEqual([]);
  });

  test("features the offers of the show the Events home's heading names", async () => {
    const { data } = await get('event-homes/view');
    // Without this, an empty list of offers would pass the next check.
    expect(data.featuredOffers.length).toBeGreaterThan(0);
    expect(data.featuredOffers.filter((offer: Row) => offer.eventId !== data.featuredEventId)).toEqual([]);
  });

  // The theme is the second part of the first picture's file name, between the two dashes. A
  // record without a matching picture gives undefined, which would break the exact set
  // comparisons.
  test('draws pictures that fit what they show: the product kind, the shows and their lectures', async () => {
    const themeOfRecord = (record: Row) =>
      /\/media\/demo\/[a-z]+-([a-z]+)-\d+\.png$/.exec(String((record.mediaList as Row[])[0]?.url))?.[1];
    const products = await all(`products?${filterQuery({ include: ['productCategory'] })}`);
    const imaging = products.filter((product) => (product.productCategory as Row & { categoryName: string }).categoryName === 'Imaging');
    expect(new Set(imaging.map(themeOfRecord))).toEqual(new Set(['scanner']));
    expect(new Set(products.map(themeOfRecord)).size).toBeGreaterThanOrEqual(8);
    // Records without media are left out, since only those with a picture can show a wrong theme.
    const shows = [...(await all('events')), ...(await all('coverages'))].filter((record) => (record.mediaList as Row[]).length > 0);
    expect(new Set(shows.map(themeOfRecord))).toEqual(new Set(['crowd', 'lecturehall', 'chair']));
  });
});
