/*
 * Runs PagedList through ApiClient and runRequest against a FakeServer, checking its rows, its
 * paging state and the requests it sends. Each test builds its own context with setup, usually
 * brings the list to a known page with loadPages, then registers the reply under test and calls
 * _refreshData, with true to reload from page 1 and false to ask for the next page. Held replies
 * keep a request open, so a test can look at the state in mid-load and choose when or in which
 * order answers arrive. The context also records the busy overlay and the error messages, which
 * runRequest reaches through the hud and owner objects.
 */
import { loadConfig } from '@/app/core/context/config';
import { ApiClient } from '@/app/server/ApiClient';
import { runRequest } from '@/app/core/screen/request';
import { PagedList, type PagedListOptions } from '@/app/core/screen/PagedList';
import { course } from '@/app/server/decode/records';
import { courseQueries } from '@/app/server/queries';
import { FakeAlert } from '@/platform/fakes/FakeAlert';
import { FakeServer, type FakeReply, reply } from '@/platform/fakes/FakeServer';

/**
 * The server and the client share this base URL, so recorded request targets hold only what
 * follows it, such as courses?page=1&q=first.
 */
const config = loadConfig({ EXPO_PUBLIC_SERVER_URL: 'http://server.test/api/' }, undefined);

interface Row {
  id: number;
}

/**
 * A value without a readable id gives undefined, and the tests expect the list to leave such a
 * record out.
 */
const row = (value: unknown): Row | undefined => {
  const id = course(value)?.id;
  return id === undefined ? undefined : { id };
};

/** Page n of a query with `total` pages of two records each: ids 10n+1 and 10n+2. */
function page(n: number, total: number): FakeReply {
  // The item total assumes two records on each page, so page(2, 3) carries ids 21 and 22 and
  // reports 6 items; the searchResultCount expectations rest on this.
  return reply.json({
    data: [{ id: n * 10 + 1 }, { id: n * 10 + 2 }],
    meta: { currentPage: n, totalPageCount: total, totalItemCount: total * 2 },
  });
}

/**
 * Anchored at both ends, so the pattern for page 1 matches neither page=10 nor a query with a
 * search text after the number.
 */
const pageParam = (n: number) => new RegExp(`^courses\\?page=${n}$`);

function setup(options: Partial<PagedListOptions<Row>> = {}) {
  const server = new FakeServer(config.server_url);
  const api = new ApiClient({ config, http: server, alert: new FakeAlert(), session: { authorization: undefined } });
  // A flag, not a counter: one hideHUD clears it however many loads called showHUD, so a
  // superseded load that hid the overlay too early would be noticed.
  const hud = {
    visible: false,
    showHUD: () => (hud.visible = true),
    hideHUD: () => (hud.visible = false),
  };
  const errors: string[] = [];
  let alive = true;
  const owner = {
    // A getter, so a load already under way sees a discard() that happens before its answer
    // arrives.
    get isDiscarded() {
      return !alive;
    },
    showMessage: (message: string) => errors.push(message),
  };
  // The options come last in the spread, so a test can replace buildPath or switch paging off.
  const list = new PagedList<Row>({ api, buildPath: courseQueries.all, rows: row, ...options }, (call, requestOptions) =>
    runRequest(hud, owner, call, requestOptions),
  );
  const ids = () => list.getState().rows.map((row) => row.id);
  // Takes everything after "page=" as the number, so it works only while the page is the last
  // parameter; "1&q=old" would give NaN.
  const pagesAsked = () => server.requests.map((request) => Number(request.target.split('page=')[1]));
  return { server, list, hud, errors, ids, pagesAsked, discard: () => (alive = false) };
}

/** Loads pages 1..count of a query with `total` pages. */
async function loadPages(context: ReturnType<typeof setup>, count: number, total: number) {
  // The loads run one after another because a next-page request made during a load is not sent.
  // Each reply serves once, which lets a test register a different answer for the same page
  // afterwards.
  for (let n = 1; n <= count; n++) {
    context.server.on('GET', pageParam(n), page(n, total), { times: 1 });
    await context.list._refreshData(n === 1);
  }
}

describe('paging', () => {
  it('sends one request for ten end-of-list triggers during a load', async () => {
    const context = setup();
    await loadPages(context, 1, 3);
    context.server.on('GET', pageParam(2), reply.hold());
    // All ten calls start before anything is awaited, while the reply for page 2 is held, so they
    // truly overlap.
    const triggers = Array.from({ length: 10 }, () => context.list._refreshData(false));
    expect(context.pagesAsked()).toEqual([1, 2]);
    context.server.release(page(2, 3));
    // Awaiting all ten also proves that the nine calls that sent nothing still settle.
    await Promise.all(triggers);
    expect(context.ids()).toEqual([11, 12, 21, 22]);
  });

  it('never asks past the last page', async () => {
    const context = setup();
    await loadPages(context, 1, 1);
    await context.list._refreshData(false);
    expect(context.pagesAsked()).toEqual([1]);
  });

  it('asks for page 3 after page 2 of 3, then stops', async () => {
    const context = setup();
    await loadPages(context, 2, 3);
    context.server.on('GET', pageParam(3), page(3, 3));
    await context.list._refreshData(false);
    await context.list._refreshData(false);
    expect(context.pagesAsked()).toEqual([1, 2, 3]);
    expect(context.list.getState()).toMatchObject({ pageIndex: 3, isDataPending: false, dataLoading: false, searchResultCount: 6 });
  });

  it('replaces pages 1 to 4 by page 1 only when the refreshed page arrives', async () => {
    const context = setup();
    await loadPages(context, 4, 9);
    context.server.on('GET', pageParam(1), reply.hold());
    const refresh = context.list._refreshData(true);
    // The eight rows of pages 1 to 4 stay on show while the new page 1 is held.
    expect(context.ids()).toHaveLength(8);
    expect(context.list.getState().dataLoading).toBe(true);
    context.server.release(page(1, 2));
    await refresh;
    expect(context.ids()).toEqual([11, 12]);
    expect(context.list.getState()).toMatchObject({ pageIndex: 1, isDataPending: true, searchResultCount: 4 });
  });

  it('lets a pull-to-refresh during a page load win: the page arriving later is dropped', async () => {
    const context = setup();
    await loadPages(context, 1, 3);
    context.server.on('GET', pageParam(2), reply.hold(), { times: 1 });
    context.server.on('GET', pageParam(1), reply.hold(), { times: 1 });
    const next = context.list._refreshData(false);
    // Unlike another next-page trigger, a refresh is sent even though page 2 is still outstanding.
    const refresh = context.list._refreshData(true);
    expect(context.pagesAsked()).toEqual([1, 2, 1]);
    context.server.release(page(2, 3));
    await next;
    expect(context.ids()).toEqual([11, 12]);
    // The dropped answer must end neither the overlay nor dataLoading, since both now belong to
    // the refresh.
    expect(context.hud.visible).toBe(true);
    expect(context.list.getState().dataLoading).toBe(true);
    context.server.release(page(1, 1));
    await refresh;
    expect(context.ids()).toEqual([11, 12]);
    // The refresh reported one page in total, so nothing is pending, although the dropped page 2
    // spoke of three.
    expect(context.list.getState()).toMatchObject({ pageIndex: 1, isDataPending: false, dataLoading: false });
    expect(context.hud.visible).toBe(false);
  });

  it.each([
    ['the old answer first', [0, 1]],
    ['the new answer first', [1, 0]],
  ])('shows the newer search, whatever the order of the answers: %s', async (_name, order) => {
    let text = 'old';
    const context = setup({ buildPath: (n) => `courses?page=${n}&q=${text}` });
    context.server.on('GET', 'courses', reply.hold());
    const loads = [context.list._refreshData(true)];
    text = 'new';
    loads.push(context.list._refreshData(true));
    const answers = [
      reply.json({ data: [{ id: 1 }], meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 1 } }),
      reply.json({ data: [{ id: 2 }, { id: 3 }], meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 2 } }),
    ];
    // The copy keeps index 0 on the old search and index 1 on the new one, whatever answering does
    // to the server's own list.
    const held = [...context.server.held];
    for (const index of order) held[index].respond(answers[index]);
    await Promise.all(loads);
    expect(context.ids()).toEqual([2, 3]);
    expect(context.list.getState()).toMatchObject({ searchResultCount: 2, dataLoading: false });
    expect(context.hud.visible).toBe(false);
  });

  it('moves on over a page without data', async () => {
    const context = setup();
    await loadPages(context, 1, 3);
    context.server.on('GET', pageParam(2), reply.json({ meta: { currentPage: 2, totalPageCount: 3, totalItemCount: 5 } }));
    await context.list._refreshData(false);
    expect(context.ids()).toEqual([11, 12]);
    // The page counts as loaded without adding rows: pageIndex moves to 2, page 3 stays pending,
    // and the total becomes the 5 from this answer.
    expect(context.list.getState()).toMatchObject({ pageIndex: 2, isDataPending: true, searchResultCount: 5 });
  });

  it("builds the query when the load starts, with the owner's current search", async () => {
    let text = 'first';
    const context = setup({ buildPath: (n) => `courses?page=${n}&q=${text}` });
    context.server.on('GET', 'courses', page(1, 1));
    await context.list._refreshData(true);
    text = 'second';
    await context.list._refreshData(true);
    expect(context.server.requests.map((request) => request.target)).toEqual(['courses?page=1&q=first', 'courses?page=1&q=second']);
  });
});

describe('answers that do not extend the list', () => {
  // The two cases with id 99 carry a usable record but no usable meta, and their record must not
  // reach the rows.
  it.each([
    { name: 'an error answer', answer: reply.error('Course list unavailable', 404), message: 'Course list unavailable' },
    { name: 'no network', answer: reply.offline(), message: 'Network request failed' },
    { name: 'a status above 500', answer: reply.empty(503), message: 'Request failed with status code 503' },
    { name: 'a page without meta', answer: reply.json({ data: [{ id: 99 }] }), message: 'Invalid response form server' },
    { name: 'an empty body', answer: reply.empty(), message: 'Invalid response form server' },
    { name: 'a page whose meta is a list', answer: reply.json({ data: [{ id: 99 }], meta: [] }), message: 'Invalid response form server' },
  ])('$name on page 3 keeps pages 1 and 2 and asks for page 3 again', async ({ answer, message }) => {
    const context = setup();
    await loadPages(context, 2, 4);
    context.server.on('GET', pageParam(3), answer, { times: 1 });
    await context.list._refreshData(false);
    expect(context.ids()).toEqual([11, 12, 21, 22]);
    // pageIndex stays at 2, which is why the next call asks for page 3 again; the total is still
    // 8, from four pages of two.
    expect(context.list.getState()).toMatchObject({ pageIndex: 2, isDataPending: true, dataLoading: false, searchResultCount: 8 });
    expect(context.errors).toEqual([message]);
    expect(context.hud.visible).toBe(false);

    context.server.on('GET', pageParam(3), page(3, 4));
    await context.list._refreshData(false);
    expect(context.pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(context.ids()).toEqual([11, 12, 21, 22, 31, 32]);
  });
});

describe('answers with fields of the wrong type', () => {
  // Unusable facts are dropped one by one. A total of 1.5, or 1e309, which is Infinity in
  // JavaScript, reads as 0 while the page numbers still leave page 2 pending. '1' and [[[1]]]
  // would both coerce to 1, so isDataPending being false shows that no coercion takes place.
  it.each([
    ['a fractional total', { currentPage: 1, totalPageCount: 2, totalItemCount: 1.5 }, { isDataPending: true, searchResultCount: 0 }],
    ['an overflowing total', { currentPage: 1, totalPageCount: 2, totalItemCount: 1e309 }, { isDataPending: true, searchResultCount: 0 }],
    [
      'the page numbers as text',
      { currentPage: '1', totalPageCount: '2', totalItemCount: 4 },
      { isDataPending: false, searchResultCount: 4 },
    ],
    [
      'a nested page number',
      { currentPage: [[[1]]], totalPageCount: 2, totalItemCount: 4 },
      { isDataPending: false, searchResultCount: 4 },
    ],
  ])('%s: the page is taken with only the facts that read as numbers', async (_name, meta, expected) => {
    const context = setup();
    // Only the first of the four records has a numeric id, so the text, the null and the id '12'
    // drop out without an error message.
    context.server.on('GET', pageParam(1), reply.json({ data: [{ id: 11 }, 'x', null, { id: '12' }], meta }));
    await context.list._refreshData(true);
    expect(context.ids()).toEqual([11]);
    expect(context.list.getState()).toMatchObject({ ...expected, pageIndex: 1, dataLoading: false });
    expect(context.errors).toEqual([]);
  });
});

describe('a discarded owner', () => {
  it('takes no late answer, but the busy overlay still goes', async () => {
    const context = setup();
    context.server.on('GET', pageParam(1), reply.hold());
    const load = context.list._refreshData(true);
    expect(context.hud.visible).toBe(true);
    // Discarding comes after the request is sent and before its answer, so only the handling of
    // the answer is tested.
    context.discard();
    context.server.release(page(1, 2));
    await load;
    expect(context.ids()).toEqual([]);
    expect(context.hud.visible).toBe(false);
  });

  it('shows no banner for a late error', async () => {
    const context = setup();
    context.server.on('GET', pageParam(1), reply.hold());
    const load = context.list._refreshData(true);
    context.discard();
    context.server.release(reply.error('Gone'));
    await load;
    expect(context.errors).toEqual([]);
  });
});

describe('un-paged lists', () => {
  // Takes no page number, as the same query is repeated on each refresh.
  const newest = () => 'products?filter[limit]=10';

  // An object with a data field is the paged shape; an un-paged list takes rows only from a bare
  // array, so it yields none.
  it.each([
    { name: 'an array', answer: reply.json([{ id: 1 }, { id: 2 }]), ids: [1, 2] },
    { name: 'no body', answer: reply.empty(), ids: [] },
    { name: 'an object', answer: reply.json({ data: [{ id: 1 }] }), ids: [] },
  ])('fill the rows from $name and never page', async ({ answer, ids }) => {
    const context = setup({ paged: false, buildPath: newest });
    context.server.on('GET', 'products', answer);
    await context.list._refreshData(true);
    // The next-page call must send nothing, hence the single request expected below.
    await context.list._refreshData(false);
    expect(context.ids()).toEqual(ids);
    expect(context.list.getState()).toMatchObject({ isDataPending: false, dataLoading: false, searchResultCount: 0 });
    expect(context.server.requests).toHaveLength(1);
  });

  it('repeat the one request on pull-to-refresh and keep the rows on an error', async () => {
    const context = setup({ paged: false, buildPath: newest });
    context.server.on('GET', 'products', reply.json([{ id: 1 }]), { times: 1 });
    await context.list._refreshData(true);
    context.server.on('GET', 'products', reply.error('Try later'));
    await context.list._refreshData(true);
    expect(context.server.requests.map((request) => request.target)).toEqual([newest(), newest()]);
    expect(context.ids()).toEqual([1]);
    expect(context.errors).toEqual(['Try later']);
  });
});

describe('updateRows', () => {
  it('edits the rows without touching the paging', async () => {
    const context = setup();
    await loadPages(context, 1, 2);
    context.list.updateRows((rows) => rows.filter((row) => row.id !== 11));
    expect(context.ids()).toEqual([12]);
    // Removing row 11 leaves one row, yet the position stays at page 1 with page 2 pending, so
    // paging does not depend on the number of rows.
    expect(context.list.getState()).toMatchObject({ pageIndex: 1, isDataPending: true });
  });
});
