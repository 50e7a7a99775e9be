/*
 * The favorites screen is driven through its model against a fake server, and the tests compare
 * rows, requested paths, banners and opened routes. Most cases start from setup, which focuses the
 * screen and lets the first articles page arrive. They cover loading on first show, paging,
 * dropping unmarked records, failed pages and navigation.
 */
import { setupScreen } from '@/app/testing/screenTestSetup';
import { Favorites } from '@/app/favorites/Favorites';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { networkFailureMessage } from '@/platform/http';

// Fake timers let settle decide when pending work runs; real ones return after each test so that
// nothing leaks into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero still runs due timers and pending promise callbacks, which is enough for a
 * fake reply to arrive.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

const page = (ids: number[], currentPage: number, totalPageCount: number) =>
  reply.json({ data: ids.map((id) => ({ id, title: `Record ${id}` })), meta: { currentPage, totalPageCount, totalItemCount: 30 } });

/**
 * The first reply must be registered before focus, because focusing starts the load. By default it
 * is page 1 of 3, so there is more to page through.
 */
async function setup(firstArticles: FakeReply = page([1, 2, 3], 1, 3)) {
  const context = setupScreen((deps) => new Favorites(deps), 'Favorites');
  context.server.on('GET', 'subscribers/7/favorite-articles?page=1', firstArticles);
  context.model.focus();
  await settle();
  const ids = (tab: 'articles' | 'products' | 'courses') =>
    context.model
      .listOf(tab)
      .getState()
      .rows.map((row) => row.id);
  const targets = () => context.server.requests.map((request) => request.target);
  return { ...context, ids, targets };
}

describe('favorites', () => {
  it('asks for nothing without a signed-in user, so no path is built from an empty id', async () => {
    // The final null stands for no user, so the list has no path to request; it must still end
    // with dataLoading false.
    const { model, server } = setupScreen((deps) => new Favorites(deps), 'Favorites', undefined, null);
    model.focus();
    await settle();
    expect(server.requests).toEqual([]);
    expect(model.listOf('articles').getState().dataLoading).toBe(false);
  });

  it('loads the first tab when shown, and another tab only when it is first chosen', async () => {
    const { model, server, ids, targets } = await setup();
    expect(ids('articles')).toEqual([1, 2, 3]);
    expect(targets()).toEqual(['subscribers/7/favorite-articles?page=1']);
    server.on('GET', 'subscribers/7/favorite-courses?page=1', page([9], 1, 1));
    model.didSelectTab('courses');
    await settle();
    // Going back and forth between opened tabs must send nothing, so the two requests below stay
    // the only ones.
    model.didSelectTab('articles');
    model.didSelectTab('courses');
    await settle();
    expect(ids('courses')).toEqual([9]);
    expect(targets()).toEqual(['subscribers/7/favorite-articles?page=1', 'subscribers/7/favorite-courses?page=1']);
  });

  it('pages on, and a pull after three pages starts over at page 1', async () => {
    const { model, server, ids, targets } = await setup();
    server.on('GET', 'subscribers/7/favorite-articles?page=2', page([4], 2, 3));
    server.on('GET', 'subscribers/7/favorite-articles?page=3', page([5], 3, 3));
    // Three calls for two remaining pages: the first two bring records 4 and 5, and the third
    // finds no page left.
    await model.articles._refreshData(false);
    await model.articles._refreshData(false);
    await model.articles._refreshData(false);
    expect(ids('articles')).toEqual([1, 2, 3, 4, 5]);
    // Page 1 replaces the rows instead of adding to them, so 4 and 5 disappear.
    await model.articles._refreshData(true);
    expect(ids('articles')).toEqual([1, 2, 3]);
    // The next request after the pull is for page 2, which shows that the page count started over
    // as well.
    await model.articles._refreshData(false);
    expect(targets().slice(-2)).toEqual(['subscribers/7/favorite-articles?page=1', 'subscribers/7/favorite-articles?page=2']);
  });

  it('asks for no page past the last one', async () => {
    const { model, server } = await setup(page([1], 1, 1));
    await model.articles._refreshData(false);
    expect(server.requests).toHaveLength(1);
  });

  it('drops an unmarked record from its own tab at once, whatever the new flag, and loads nothing', async () => {
    const { model, server, services, ids } = await setup();
    // Record 2 is in both tabs on purpose, to show that an article's notice leaves the product
    // with the same id alone.
    server.on('GET', 'subscribers/7/favorite-products?page=1', page([2, 8], 1, 1));
    model.didSelectTab('products');
    await settle();
    const requests = server.requests.length;
    services.context.eventEmitter.emit('ARTICLE_FAVORITE_NOTIFICATION', { id: 2, favorite: false });
    // A true flag removes the row as well: the list reacts to the id and ignores the flag.
    services.context.eventEmitter.emit('ARTICLE_FAVORITE_NOTIFICATION', { id: 3, favorite: true });
    expect(ids('articles')).toEqual([1]);
    expect(ids('products')).toEqual([2, 8]);
    expect(server.requests).toHaveLength(requests);
  });

  it('stops listening once discarded', async () => {
    const { model, services, ids } = await setup();
    // Record 2 would be dropped by this notice if the listener were still attached.
    model.discard();
    services.context.eventEmitter.emit('ARTICLE_FAVORITE_NOTIFICATION', { id: 2, favorite: false });
    expect(ids('articles')).toEqual([1, 2, 3]);
  });

  it.each<[string, FakeReply, string]>([
    ['refused', reply.error('Your session has expired. Please sign in again.', 401), 'Your session has expired. Please sign in again.'],
    ['not sent', reply.offline(), networkFailureMessage],
  ])('a next page %s keeps the list and paging', async (_, answer, message) => {
    // Page 1 has loaded by now, so the failure has rows that it could wrongly clear.
    const { model, server, ids, banner } = await setup();
    server.on('GET', 'subscribers/7/favorite-articles?page=2', answer);
    await model.articles._refreshData(false);
    expect(banner()).toMatchObject({ kind: 'error', message });
    expect(ids('articles')).toEqual([1, 2, 3]);
    // The page index stays at 1 with more data pending, so the next attempt asks for page 2 again
    // instead of skipping it.
    expect(model.articles.getState()).toMatchObject({ pageIndex: 1, isDataPending: true, dataLoading: false });
  });

  it.each([
    ['articles', 'ArticleDetails'],
    ['products', 'ProductDetails'],
    ['courses', 'CourseDetails'],
  ] as const)('a tapped record of %s opens %s above the list', async (tab, route) => {
    const { model, opened } = await setup();
    const item = { id: 5, title: 'Five' };
    if (tab === 'articles') model.didTapArticle(item);
    if (tab === 'products') model.didTapProduct(item);
    if (tab === 'courses') model.didTapCourse(item);
    // The whole record travels in the route's parameters, and the route is pushed so that the list
    // stays beneath it.
    expect(opened).toEqual([[`push:${route}`, { item }]]);
  });
});
