/*
 * Drives the product list through the test harness: a fake server answers, a real navigator opens
 * the screen, and the model is inspected. The tests cover the query built for each mode, the
 * paging, the titles and empty texts, and the way a search moves between the list and the filter
 * screen. openList does the common setup, and answers have to be registered before the step that
 * requests them. Between steps, settle lets the pending work finish.
 */
import type { RouteParams } from '@/app/core/navigation/routes';
import { Filters } from '@/app/shared/Filters';
import { ProductDetails } from '@/app/products/ProductDetails';
import { ProductList } from '@/app/products/ProductList';
import type { Product } from '@/app/server/records';
import { Harness } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';

// Timers are faked before the harness is created, so whatever it schedules runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The escaped question mark right after "products" keeps out "products/3?filter=" and
 * "product-categories?filter=", so request counts made with this pattern cover list queries only.
 */
const anyProducts = /^products\?/;

/**
 * Builds one paged answer. The totals are independent of the ids, so a test can report 57 items
 * while sending just two rows.
 */
function page(currentPage: number, totalPageCount: number, totalItemCount: number, ids: number[]) {
  const data: Product[] = ids.map((id) => ({ id, title: `Product ${id}`, productCategory: { id: 2, categoryName: 'Burs' } }));
  return reply.json({ data, meta: { currentPage, totalPageCount, totalItemCount } });
}

/**
 * Home and Products are opened and settled first, so the list is pushed on top of a normal stack.
 * The answer is registered just before the push, since opening the list sends its first request.
 * Without an answer argument the list gets one page with no rows and a total of 0.
 */
async function openList(params: RouteParams['ProductList'], answer = page(1, 1, 0, [])) {
  const harness = await new Harness().start();
  harness.navigator.open('Home');
  harness.navigator.open('Products');
  await harness.settle();
  harness.server.on('GET', anyProducts, answer);
  harness.navigator.push('ProductList', params);
  await harness.settle();
  return { harness, list: harness.activeModel(ProductList) };
}

/**
 * Takes the text after "filter=" and parses it as JSON, so the filter has to be the last parameter
 * of the URL. It does not fit the newest query, which writes "filter[order]=" and so on.
 */
function filterOf(url: string): unknown {
  return JSON.parse(decodeURIComponent(url.split('filter=')[1]));
}

describe('modes and their queries', () => {
  // The second case sets isSearchResult and isNewProducts together. A path with page=1 proves the
  // search won, because the newest query carries no page.
  it.each<[string, RouteParams['ProductList'], string]>([
    ['a category', { title: 'Burs', categoryId: 2, isNewProducts: false }, 'products?page=1&filter='],
    [
      'a search, which wins over the other flags',
      { isSearchResult: true, isNewProducts: true, searchCondition: { idList: [2, 5], searchText: 'bur' } },
      'products?page=1&filter=',
    ],
  ])('pages through %s', async (_, params, start) => {
    const { harness } = await openList(params);
    const [request] = harness.server.requestsTo('GET', anyProducts);
    expect(request.target.startsWith(start)).toBe(true);
    expect(filterOf(request.url)).toMatchObject({ include: ['productCategory'] });
  });

  it('asks a search for the chosen categories and the text', async () => {
    const { harness } = await openList({ isSearchResult: true, searchCondition: { idList: [2, 5], searchText: 'bur' } });
    // The where clause is turned back into text so that the checks hold however deeply the
    // conditions are nested.
    const where = JSON.stringify((filterOf(harness.server.requestsTo('GET', anyProducts)[0].url) as { where: unknown }).where);
    expect(where).toContain('"productCategoryId":{"inq":[2,5]}');
    expect(where).toContain('bur');
  });

  it('lists the ten newest in one answer and never asks for more', async () => {
    // The ids run down from 90 to 81, so the row check below also proves that the server's order
    // is kept. The answer is a bare array without meta, which is why the result count stays 0.
    const newest = Array.from({ length: 10 }, (_, index) => ({ id: 90 - index }));
    const { harness, list } = await openList({ title: 'What’s New in Tuesday', categoryId: null, isNewProducts: true }, reply.json(newest));
    expect(harness.server.requestsTo('GET', anyProducts)[0].target).toBe(
      'products?filter[order]=createdAt%20DESC&filter[limit]=10&filter[include]=productCategory',
    );
    expect(list.list.getState()).toMatchObject({ isDataPending: false, searchResultCount: 0 });
    expect(list.list.getState().rows.map((p) => p.id)).toEqual(newest.map((p) => p.id));
    // The same call fetches page 2 in the category test below; here the request count must stay at
    // 1.
    await list.list._refreshData(false);
    expect(harness.server.requestsTo('GET', anyProducts)).toHaveLength(1);
  });

  it('pages a category to page 2 near the end of the list', async () => {
    const { harness, list } = await openList({ title: 'Burs', categoryId: 2, isNewProducts: false }, page(1, 2, 12, [1, 2, 3]));
    // Registered for the same pattern after page 1 has arrived, so the next request gets page 2.
    // Its rows are expected behind the first three, not in their place.
    harness.server.on('GET', anyProducts, page(2, 2, 12, [4, 5]));
    await list.list._refreshData(false);
    expect(harness.server.requestsTo('GET', anyProducts)[1].target.startsWith('products?page=2&filter=')).toBe(true);
    expect(list.list.getState().rows.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('titles and empty texts', () => {
  // Only the first line break of a label becomes a space: "A\nB\nC" gives "A B\nC".
  it.each<[string, RouteParams['ProductList'], string, string]>([
    ['a tile label', { title: 'Top\nProducts', categoryId: 3, isNewProducts: false }, 'Top Products', 'Product list is empty!'],
    ['a label with two breaks', { title: 'A\nB\nC', categoryId: 3, isNewProducts: false }, 'A B\nC', 'Product list is empty!'],
    [
      'a search',
      { isSearchResult: true, searchCondition: { idList: [], searchText: 'none' } },
      '0 Products Found',
      'Search result is empty!\nPlease try with different search criteria.',
    ],
  ])('shows %s', async (_, params, title, empty) => {
    const { list } = await openList(params);
    expect(list.title).toBe(title);
    expect(list.emptyMessage).toBe(empty);
  });

  it('counts a search’s results from the first page on', async () => {
    // Two rows against a total of 57 show that the title uses totalItemCount and not the number of
    // loaded rows.
    const { list } = await openList({ isSearchResult: true, searchCondition: { idList: [], searchText: 'bur' } }, page(1, 6, 57, [1, 2]));
    expect(list.title).toBe('57 Products Found');
  });
});

describe('searching and opening', () => {
  // Covers both ways a search can end. From a category list a second list is pushed with a new
  // model; from a search list the filter screen hands the condition back to the model that is
  // already open.
  it('pushes a search list from a category list, and replaces the search of a search list', async () => {
    const { harness, list } = await openList({ title: 'Burs', categoryId: 2, isNewProducts: false });
    list.pushSearchResults({ idList: [4], searchText: '' });
    await harness.settle();
    const search = harness.activeModel(ProductList);
    expect(search).not.toBe(list);
    expect(search.isSearchResult).toBe(true);
    harness.server.on('GET', 'product-categories?filter=%7B%22counts%22%3A%22products%22%7D', reply.json([]));
    search.didTapSearchButton();
    await harness.settle();
    const filters = harness.activeModel(Filters);
    expect(filters.getState().params).toMatchObject({ type: 'Products', condition: { idList: [4], searchText: '' } });
    harness.server.on('GET', anyProducts, page(1, 1, 3, [7, 8, 9]));
    // The filter screen starts from the list's condition, so tapping 6 adds to [4] and gives [4,
    // 6].
    filters.didTapCategory(6);
    filters.setSearchText('kit');
    filters.didTapApply();
    await harness.settle();
    // Compares identity: the search list kept its model and reloaded its rows, and no third list
    // was pushed.
    expect(harness.activeModel(ProductList)).toBe(search);
    expect(search.getState().searchCondition).toEqual({ idList: [4, 6], searchText: 'kit' });
    expect(search.list.getState().rows.map((p) => p.id)).toEqual([7, 8, 9]);
    expect(search.title).toBe('3 Products Found');
  });

  it('opens a tapped product with its record', async () => {
    const { harness, list } = await openList({ title: 'Burs', categoryId: 2, isNewProducts: false }, page(1, 1, 1, [3]));
    harness.server.on('GET', /^products\/3\?filter=/, reply.json({ id: 3 }));
    list.didTapProduct(list.list.getState().rows[0]);
    // Checked before settling, while the details request is still open. The title can only come
    // from the tapped row, as the server's answer holds nothing but the id.
    expect(harness.activeModel(ProductDetails).getState().productDetails).toMatchObject({ id: 3, title: 'Product 3' });
    await harness.settle();
  });
});
