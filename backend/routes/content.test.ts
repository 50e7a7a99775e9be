/*
 * Checks the content routes against the demo records: paging and filters, articles, favorites,
 * products, courses, events, offers, media and categories. One application and one signed-in
 * reader serve the whole file, so what a test stores stays visible to those after it. Tests read
 * through get, which returns the status and the parsed body, and send their changes through
 * t.call. The last test starts an application of its own, because it needs another setting at
 * startup.
 */
import { filterQuery, startTestApp, type TestApp } from '../testApp';
import { signedInApp } from '../testing/signedInApp';

/**
 * Members other than id are unknown, hence the casts where a test computes with one.
 */
type Row = Record<string, unknown> & { id: number };

let t: TestApp;
let reader: string;

beforeAll(async () => {
  [t, reader] = await signedInApp('reader@calvora.test');
});

afterAll(() => t.close());

/**
 * Sends the reader's token unless another is given. The body is parsed whatever the status, so it
 * suits JSON answers, errors included.
 */
async function get(url: string, token = reader) {
  const answer = await t.call('GET', url, { token });
  return { status: answer.statusCode, body: answer.json() };
}

describe('paging', () => {
  test('a page carries its records and the paging facts', async () => {
    const { body } = await get('/api/articles?page=2');
    // Pages hold ten records: 320 / 10 = 32 pages, and page 2 covers the ids 11 to 20.
    expect(body.meta).toEqual({ currentPage: 2, totalPageCount: 32, totalItemCount: 320 });
    expect(body.data.map((row: Row) => row.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  test('pages never overlap and end with an empty one', async () => {
    const last = await get('/api/articles?page=32');
    // One past the last page is no error: the data is empty, but the totals are still the true
    // ones.
    const beyond = await get('/api/articles?page=33');
    expect(last.body.data).toHaveLength(10);
    expect(beyond.body).toEqual({ data: [], meta: { currentPage: 33, totalPageCount: 32, totalItemCount: 320 } });
  });

  test('a filtered search counts its matches on every page, also when first asked past the last one', async () => {
    const where = { and: [{ articleCategoryId: { inq: [1, 2] } }, { title: { like: 'a', options: 'i' } }] };
    // The plain list serves as the reference for the pages. It stops at 100 records, so the filter
    // must match no more than that for its length to be the full count.
    const all = (await get(`/api/articles?${filterQuery({ where, limit: 100 })}`)).body.map((row: Row) => row.id);
    const [totalItemCount, totalPageCount] = [all.length, Math.ceil(all.length / 10)];
    expect(totalPageCount).toBeGreaterThan(1);
    // The page past the end comes first, when no earlier answer has counted this search and there
    // are no rows to take a count from. With 23 matches, say, the pages asked would be 4, 3 and 1,
    // and the slices below would hold 0, 3 and 10 ids.
    for (const page of [totalPageCount + 1, totalPageCount, 1]) {
      const { body } = await get(`/api/articles?page=${page}&${filterQuery({ where })}`);
      expect(body.meta).toEqual({ currentPage: page, totalPageCount, totalItemCount });
      expect(body.data.map((row: Row) => row.id)).toEqual(all.slice((page - 1) * 10, page * 10));
    }
  });

  test('without a page the answer is the plain array, at most 100 records', async () => {
    // There are 320 articles, so 100 is the cap at work and not the end of the data.
    expect((await get('/api/articles')).body).toHaveLength(100);
    expect((await get(`/api/articles?${filterQuery({ limit: 5 })}`)).body.map((row: Row) => row.id)).toEqual([1, 2, 3, 4, 5]);
  });

  test.each([
    ['page=0', 'page must be a whole number from 1 to 9999999'],
    ['page=two', 'page must be a whole number from 1 to 9999999'],
    [`page=1&${filterQuery({ limit: 5 })}`, 'limit cannot be combined with page: pages have a fixed size'],
  ])('refuses %s', async (query, message) => {
    const { status, body } = await get(`/api/articles?${query}`);
    expect(status).toBe(400);
    expect(body.error).toMatchObject({ name: 'FilterError', message });
  });
});

describe('articles', () => {
  test('a search by categories and title text', async () => {
    // Capitals in the pattern and the option i show that case is ignored; the titles are put in
    // small letters before they are compared.
    const where = { and: [{ articleCategoryId: { inq: [1, 2] } }, { title: { like: 'IMPLANT', options: 'i' } }] };
    const { body } = await get(`/api/articles?page=1&${filterQuery({ where })}`);
    expect(body.meta.totalItemCount).toBeGreaterThan(0);
    const all = await get(`/api/articles?${filterQuery({ where, limit: 100 })}`);
    // The paged and the plain form must agree on the number of matches, which holds as long as
    // there are at most 100.
    expect(all.body).toHaveLength(body.meta.totalItemCount);
    for (const article of all.body) {
      expect([1, 2]).toContain(article.articleCategoryId);
      expect(article.title.toLowerCase()).toContain('implant');
    }
  });

  test('a record carries its media in display order and the reader’s mark', async () => {
    const { body } = await get(`/api/articles?${filterQuery({ where: { id: { inq: [5, 12] } } })}`);
    // Sorted by id because the filter sets no order; without this the two names could be swapped.
    const [five, twelve] = [...body].sort((a: Row, b: Row) => a.id - b.id);
    expect(twelve.mediaList.map((media: Row) => media.type)).toEqual(['video', 'image']);
    expect(twelve.mediaList[0]).toMatchObject({
      url: 'http://127.0.0.1:8080/media/demo/article-12-clip.mp4',
      thumbnail_image_url: 'http://127.0.0.1:8080/media/demo/article-12-clip-still.png',
    });
    expect([five.favourite, twelve.favourite]).toEqual([true, false]);
    expect(five.lastModifiedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // An id that is well formed but absent gives 404, a malformed one 400. A row without a message
  // is the one that succeeds, and the test then checks the record instead of the error.
  test.each([
    ['/api/articles/1', 200, undefined],
    ['/api/articles/9999', 404, 'Article not found.'],
    ['/api/articles/abc', 400, '"abc" is not a valid id: it must be a whole number from 1 to 2147483647.'],
    [`/api/articles/1?${filterQuery({ where: { id: 2 } })}`, 400, 'The filter member "where" is not accepted here'],
  ])('GET %s', async (url, status, message) => {
    const answer = await get(url);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.error.message).toBe(message);
    else expect(answer.body).toMatchObject({ id: 1, title: expect.any(String), description: expect.stringContaining('<p>') });
  });
});

describe('favorites', () => {
  test('a mark shows on the record and heads the favorite list until it is taken back', async () => {
    const mark = (status: boolean) =>
      t.call('POST', '/api/subscribers/favourite-courses', { token: reader, payload: { courseId: 7, status } });
    expect((await mark(true)).json()).toEqual({ courseId: 7, status: true, favourite: true });
    expect((await get('/api/courses/7')).body.favourite).toBe(true);
    const listed = await get('/api/subscribers/1/favorite-courses?page=1');
    // The latest mark leads the list. Courses 2 and 3 were marked before the test, which makes
    // three in all.
    expect(listed.body.data[0].id).toBe(7);
    expect(listed.body.meta.totalItemCount).toBe(3);

    // Also puts the shared application back as it was for the tests that follow.
    await mark(false);
    // sort without a comparer goes by text, which is enough for ids of one digit; the order of the
    // list itself is not checked here.
    expect((await get('/api/subscribers/1/favorite-courses?page=1')).body.data.map((row: Row) => row.id).sort()).toEqual([2, 3]);
    expect((await get('/api/courses/7')).body.favourite).toBe(false);
  });

  test('a missing item cannot be marked', async () => {
    const answer = await t.call('POST', '/api/subscribers/favourite-products', {
      token: reader,
      payload: { productId: 999, status: true },
    });
    expect(answer.statusCode).toBe(404);
    expect(answer.json().error.message).toBe('Product not found.');
  });
});

describe('products and courses', () => {
  test('a product with its category and the related products', async () => {
    const { body } = await get(`/api/products/3?${filterQuery({ fetch: 'relatedProducts', include: ['productCategory'] })}`);
    expect(body.productCategory).toMatchObject({ id: 3, categoryName: 'New Products' });
    // Products of the same category, without product 3 itself.
    expect(body.relatedProducts.map((product: Row) => product.id)).toEqual([13, 23, 33]);
    expect(body.relatedProducts[0]).toMatchObject({ productCategoryId: 3, productCategory: { id: 3 } });
    // The nesting ends after one level: a related product brings its category but no related
    // products of its own.
    expect(body.relatedProducts[0]).not.toHaveProperty('relatedProducts');
  });

  test('the ten newest products in the bracket form', async () => {
    // The same filter members as in the JSON form, spread over separate query parameters, with %20
    // for the space before DESC.
    const { body } = await get('/api/products?filter[order]=createdAt%20DESC&filter[limit]=10&filter[include]=productCategory');
    expect(body).toHaveLength(10);
    const created = body.map((product: Row) => product.createdAt as string);
    // ISO times of one form sort as text in the order of time. Comparing with a sorted copy also
    // allows equal times, which a strict check of neighbours would refuse.
    expect(created).toEqual([...created].sort().reverse());
  });

  test('a category id of null lists the products without a category', async () => {
    const { body } = await get(`/api/products?page=1&${filterQuery({ where: { productCategoryId: null }, include: ['productCategory'] })}`);
    // Every product has a category, so zero is right. If null were dropped from the filter, the
    // count would be that of all products.
    expect(body.meta.totalItemCount).toBe(0);
  });

  test('a course carries its category, author, credit hours and dates', async () => {
    const { body } = await get('/api/courses/2');
    expect(body).toMatchObject({
      creditHours: 1.5,
      courseCategory: { id: 2, categoryName: 'Endodontics' },
      author: { name: 'Dr. Samuel Okonjo', description: expect.stringContaining('endodontist') },
      startOn: expect.stringMatching(/Z$/),
      expiredOn: expect.stringMatching(/Z$/),
    });
  });
});

describe('events, offers and media', () => {
  test('an event with its offers and coverage', async () => {
    // Giving filter[include] twice asks for both relations.
    const { body } = await get('/api/events/15?filter[include]=offers&filter[include]=coverages');
    expect(body.offers.length).toBeGreaterThan(0);
    expect(body.coverages.length).toBeGreaterThan(0);
    expect(body.offers.every((offer: Row) => offer.eventId === 15)).toBe(true);
    expect(body.coverages.every((coverage: Row) => coverage.eventId === 15)).toBe(true);
    // The count on the event must match the offers actually sent along.
    expect(body).toMatchObject({ offersCount: body.offers.length, hasOffers: true, hasCoverages: body.coverages.length > 0 });
    // Its end too, so the page can show the last day and the closing time.
    expect(Date.parse(body.endsAt)).toBeGreaterThan(Date.parse(body.time));
  });

  test('an event carries its stream address only while it is on air', async () => {
    const studio = 25;
    expect((await get(`/api/events/${studio}`)).body.liveEventUrl).toMatch(/^http.*\.mp4$/);
    // Two hours back the stream has not begun. Only the clock moves: the app's timers and I/O stay real.
    jest.useFakeTimers({
      now: Date.now() - 2 * 60 * 60 * 1000,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'queueMicrotask',
      ],
    });
    try {
      // At the shifted time the stream is still an hour from its start, so the same event must
      // answer with an empty address.
      expect((await get(`/api/events/${studio}`)).body.liveEventUrl).toBe('');
    } finally {
      // In finally, so that a failed expectation does not leave the later tests with the wrong
      // time.
      jest.useRealTimers();
    }
  });

  test('all events: those not over yet first, the soonest leading, then past ones, the latest first', async () => {
    // The 25 events fill two pages of ten and half of a third; joined in page order they give the
    // full sequence.
    const pages = await Promise.all([1, 2, 3].map((page) => get(`/api/events?page=${page}`)));
    const ids = pages.flatMap(({ body }) => body.data.map((event: Row) => event.id));
    // Counts up or down with both ends included: 16 to 24 gives nine ids, 14 to 1 gives fourteen
    // in falling order.
    const range = (from: number, to: number) =>
      Array.from({ length: Math.abs(to - from) + 1 }, (_, index) => (from < to ? from + index : from - index));
    // 15 began yesterday and runs on; the studio stream (25) began an hour ago; 16.. lie ahead.
    expect(ids).toEqual([15, 25, ...range(16, 24), ...range(14, 1)]);
  });

  test.each([
    ['offers', { hasOffers: true }, (event: Row) => event.hasOffers === true],
    ['coverage', { hasCoverages: true }, (event: Row) => event.hasCoverages === true],
  ])('an event search for events with %s', async (_name, flag, holds) => {
    const where = { and: [{ eventCategoryId: { inq: [1, 2, 3, 4, 5] } }, { title: { like: '', options: 'i' } }, flag] };
    const { body } = await get(`/api/events?page=1&${filterQuery({ where })}`);
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every(holds)).toBe(true);
    const everything = await get('/api/events?page=1');
    // Fewer matches than events in total shows that the flag really narrows the search; the check
    // of the first page alone could pass by luck.
    expect(body.meta.totalItemCount).toBeLessThan(everything.body.meta.totalItemCount);
  });

  test('an offer tells the reader’s own acceptance and the vendor’s tallies', async () => {
    expect((await get('/api/offers/1')).body).toMatchObject({
      accepted: true,
      redeemed: false,
      acceptedCount: 25,
      redeemedCount: 8,
      vendorId: 2,
    });
    expect((await get('/api/offers/5')).body).toMatchObject({ accepted: true, redeemed: true });
    const vendor = await t.signIn('vendor@calvora.test');
    // accepted depends on who asks, while the tally of 25 is the same for the reader and the
    // vendor.
    expect((await get('/api/offers/1', vendor)).body).toMatchObject({ accepted: false, acceptedCount: 25 });
  });

  test('the vendor’s own offers, searched by title', async () => {
    const vendor = await t.signIn('vendor@calvora.test');
    const where = { and: [{ vendorId: { inq: [2] } }, { title: { like: 'off', options: 'i' } }] };
    const { body } = await get(`/api/offers?${filterQuery({ where })}&page=1`, vendor);
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every((offer: Row) => offer.vendorId === 2 && String(offer.title).toLowerCase().includes('off'))).toBe(true);
  });

  test('the accepted offers of the reader', async () => {
    const { body } = await get(
      `/api/subscribers/1/accepted-offers?${filterQuery({ where: { title: { like: '', options: 'i' } } })}&page=1`,
    );
    // Sorted by number, since sorting as text would put 13 before 3. The six ids hold only until
    // the reader accepts offer 7 in the next test, so this one has to run before it.
    expect(body.data.map((offer: Row) => offer.id).sort((a: number, b: number) => a - b)).toEqual([1, 3, 5, 13, 23, 27]);
    expect(body.data.every((offer: Row) => offer.accepted === true)).toBe(true);
  });

  test('a vendor’s accepted offers are their own offers that someone accepted, searched and paged alike', async () => {
    const vendor = await t.signIn('vendor@calvora.test');
    const accepted = async (like: string, page: number) =>
      (await get(`/api/subscribers/2/accepted-offers?${filterQuery({ where: { title: { like, options: 'i' } } })}&page=${page}`, vendor))
        .body;
    const own = (await get(`/api/offers?${filterQuery({ where: { vendorId: 2 }, limit: 100 })}`, vendor)).body as Row[];
    // Worked out from the vendor's plain list instead of fixed ids: an offer belongs here once its
    // tally is above zero, whoever accepted it.
    const expected = own.filter((offer) => (offer.acceptedCount as number) > 0).map((offer) => offer.id);
    // Two pages cover up to 20 offers. With more, the comparison of ids below would miss some.
    const [first, second] = [await accepted('', 1), await accepted('', 2)];
    expect(first.meta).toEqual({ currentPage: 1, totalPageCount: Math.ceil(expected.length / 10), totalItemCount: expected.length });
    expect([...first.data, ...second.data].map((offer: Row) => offer.id).sort((a: number, b: number) => a - b)).toEqual(
      expected.sort((a, b) => a - b),
    );
    // Capitals again, against titles that write "Prophy": the search ignores case here as well.
    const searched = await accepted('PROPHY', 1);
    expect(searched.data.length).toBeGreaterThan(0);
    expect(searched.data.every((offer: Row) => String(offer.title).includes('Prophy') && offer.vendorId === 2)).toBe(true);
    // The offer accepted last leads the list.
    await t.call('POST', '/api/user-offers/1', { token: reader, payload: { offerId: 7 } });
    expect((await accepted('', 1)).data[0].id).toBe(7);
  });

  test('the video feed carries the record each video belongs to', async () => {
    const filter = {
      where: { and: [{ type: 'video' }, { sourceType: { inq: ['article', 'product', 'event'] } }] },
      include: [{ relation: 'product' }, { relation: 'article' }, { relation: 'event' }],
    };
    const { body } = await get(`/api/medias?${filterQuery(filter)}&page=1`);
    expect(body.data).toHaveLength(10);
    for (const video of body.data) {
      expect(video.type).toBe('video');
      // sourceType names the member that holds the owner: a video with sourceType "article"
      // carries its record under article, and the id there must equal sourceId.
      expect(video[video.sourceType]).toMatchObject({ id: video.sourceId, title: expect.any(String), mediaList: expect.any(Array) });
    }
    const created = body.data.map((video: Row) => video.createdAt as string);
    expect(created).toEqual([...created].sort().reverse());
  });

  // Each sum runs over the categories, so a record counted twice or left out would change the
  // total. The 320 articles are the same number the paging tests find.
  test.each([
    ['article-categories', 'articles', 'articlesCount', 320],
    ['product-categories', 'products', 'productsCount', 90],
    ['course-categories', 'courses', 'coursesCount', 40],
  ])('%s count their %s', async (resource, counts, member, total) => {
    const { body } = await get(`/api/${resource}?${filterQuery({ counts })}`);
    expect(body.reduce((sum: number, category: Row) => sum + (category[member] as number), 0)).toBe(total);
  });

  test('event categories come in their order', async () => {
    const { body } = await get('/api/event-categories');
    // Not sorted before the comparison, as the order is the point. It is not alphabetical:
    // Webinars come before Trade Shows.
    expect(body.map((category: Row) => category.categoryName)).toEqual([
      'Annual Meetings',
      'Seminars',
      'Study Clubs',
      'Webinars',
      'Trade Shows',
    ]);
  });
});

describe('media addresses', () => {
  test('in demo mode follow the listen address, never the Host header', async () => {
    // The Host header names another host and port, which would show up in the address if it were
    // built from the request.
    const answer = await t.call('GET', '/api/articles/1', { token: reader, headers: { host: 'localhost:9000' } });
    expect(answer.json().mediaList[0].url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/media\/demo\/article-[a-z]+-1\.png$/);
  });

  test('use the public address when one is set', async () => {
    // The setting ends in a slash, and the address expected below has a single one before media,
    // so the two parts must be joined without doubling it.
    const other = await startTestApp({ PUBLIC_URL: 'https://media.calvora.example/' });
    try {
      const token = await other.signIn('reader@calvora.test');
      const answer = await other.call('GET', '/api/article-categories', { token });
      expect(answer.json()[0].author.author_photo).toBe('https://media.calvora.example/media/demo/columnist-dana-whitcombe.png');
    } finally {
      // afterAll closes only the shared application, so this one has to be closed here, even after
      // a failed expectation.
      await other.close();
    }
  });
});
