/*
 * Runs the article list against a fake server and a real navigator stack, in each of its three
 * modes. Every test opens the list through openList, which registers the answers first, and then
 * checks the requests sent as well as the rows and titles shown. The last two tests go through the
 * Filters screen and tell apart a new list on top from a list reloaded in place.
 */
import { ArticleList } from '@/app/news/ArticleList';
import { Filters } from '@/app/shared/Filters';
import type { RouteParams } from '@/app/core/navigation/routes';
import { Harness } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';

// Set before each test so that the harness and its screens start on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const category = { id: 4, categoryName: 'Technologies Today' };
/**
 * Percent-decoded, the filter reads {"where":{"id":{"inq":[21,24]}}}, so both ids travel in one
 * request.
 */
const missedPath = 'articles?filter=%7B%22where%22%3A%7B%22id%22%3A%7B%22inq%22%3A%5B21%2C24%5D%7D%7D%7D';

/**
 * Ids are built from the page number, so pages never overlap: page 1 holds 100 to 109 and page 2
 * holds 200 to 209.
 */
function page(n: number, total: number) {
  const data = Array.from({ length: 10 }, (_, index) => ({ id: n * 100 + index, title: `Article ${n * 100 + index}` }));
  return reply.json({ data, meta: { currentPage: n, totalPageCount: total, totalItemCount: total * 10 } });
}

async function openList(params: RouteParams['ArticleList'], routes: (harness: Harness) => void) {
  const harness = await new Harness({ lenientServer: true }).start();
  harness.navigator.open('Home');
  await harness.settle();
  // The routes must be in place before the push, since opening the list already sends its first
  // request.
  routes(harness);
  harness.navigator.push('ArticleList', params);
  await harness.settle();
  return { harness, list: harness.activeModel(ArticleList) };
}

describe('ArticleList', () => {
  it('lists a category page by page under its name', async () => {
    const { harness, list } = await openList({ category }, (h) => {
      h.server.on('GET', /^articles\?page=1&/, page(1, 2));
      h.server.on('GET', /^articles\?page=2&/, page(2, 2));
    });
    expect(list.title).toBe('Technologies Today');
    expect(harness.server.requestsTo('GET', /^articles\?page=1&/)[0].target).toContain('articleCategoryId');
    // With false the list goes on to its next page and keeps the rows it has, so 10 become 20.
    await list.list._refreshData(false);
    expect(list.list.getState().rows).toHaveLength(20);
  });

  it('titles a search by its count and says so when nothing matched', async () => {
    const { list } = await openList({ isSearchResult: true, searchCondition: { idList: [4], searchText: 'zzz' } }, (h) => {
      h.server.on('GET', /^articles\?page=1&/, reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 0, totalItemCount: 0 } }));
    });
    expect(list.title).toBe('0 Articles Found');
    expect(list.emptyMessage).toBe('Search result is empty!\nPlease try with different search criteria.');
  });

  it('asks for the missed stories once by their ids and never for a second page', async () => {
    const { harness, list } = await openList({ isMissedStories: true, missedStories: [21, 24], category }, (h) => {
      h.server.on('GET', missedPath, reply.json([{ id: 21 }]));
    });
    expect(list.title).toBe('Missed Stories');
    await list.list._refreshData(false);
    // With true the list loads from the start. The two requests expected below are the opening one
    // and this one; the call with false adds none.
    await list.list._refreshData(true);
    await harness.settle();
    expect(harness.server.requestsTo('GET', /^articles\?/).map((r) => r.target)).toEqual([missedPath, missedPath]);
    // One of the two stories came back, and the reload replaced the row instead of doubling it.
    expect(list.list.getState().rows).toEqual([{ id: 21 }]);
  });

  it('leaves a category list as it was under a new search-result list', async () => {
    const { harness, list } = await openList({ category }, (h) => {
      h.server.on('GET', /^articles\?page=1&/, page(1, 1));
      h.server.on('GET', /^article-categories/, reply.json([]));
    });
    list.didTapSearchButton();
    await harness.settle();
    expect(harness.activeRoute()).toBe('Filters');
    harness.activeModel(Filters).didTapApply();
    await harness.settle();
    const result = harness.activeModel(ArticleList);
    expect(result).not.toBe(list);
    expect(result.isSearchResult).toBe(true);
    // Applying the filter with nothing chosen gives an empty condition, not an undefined one.
    expect(result.getState().searchCondition).toEqual({ idList: [], searchText: '' });
    harness.navigator.goBack();
    await harness.settle();
    // The same instance must come back, not a fresh list of the same category.
    expect(harness.activeModel(ArticleList)).toBe(list);
  });

  it('reloads a search-result list in place from page 1 with the text of a second search', async () => {
    const { harness, list } = await openList({ isSearchResult: true, searchCondition: { idList: [], searchText: 'implant' } }, (h) => {
      h.server.on('GET', /^articles\?page=1&/, page(1, 3));
      h.server.on('GET', /^articles\?page=2&/, page(2, 3));
      h.server.on('GET', /^article-categories/, reply.json([]));
    });
    // Page 2 is loaded first so that the return to page 1 shows: 20 rows must shrink to 10.
    await list.list._refreshData(false);
    list.didTapSearchButton();
    await harness.settle();
    const filters = harness.activeModel(Filters);
    filters.setSearchText('aligner');
    filters.didTapApply();
    await harness.settle();
    // A search list takes the new condition itself, so no second list lands on the stack.
    expect(harness.activeModel(ArticleList)).toBe(list);
    const last = harness.server.requestsTo('GET', /^articles\?/).at(-1);
    expect(last?.target).toMatch(/^articles\?page=1&/);
    expect(decodeURIComponent(last?.target ?? '')).toContain('aligner');
    expect(list.list.getState()).toMatchObject({ pageIndex: 1 });
    expect(list.list.getState().rows).toHaveLength(10);
  });
});
