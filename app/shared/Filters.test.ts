/*
 * Runs the filter screen's model inside the app harness, with faked server replies and no rendered
 * view. The openFilters helper opens Home, pushes Filters on top with an opener callback, and
 * collects in an array what that callback receives. The tests then change the selection or text
 * through the model and compare the rows, the count text and the condition handed back. Server
 * replies have to be registered before the screen that requests them opens.
 */
import { Filters } from '@/app/shared/Filters';
import { Harness } from '@/app/testing/Harness';
import type { FilterType, SearchCondition } from '@/app/server/searchFilter';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const categoriesPath = 'article-categories?filter=%7B%22counts%22%3A%22articles%22%7D';
/**
 * Category 7 has no articles and so must not appear among the rows, even though the server sends
 * it.
 */
const categories = [
  { id: 4, categoryName: 'Technologies Today', articlesCount: 36 },
  { id: 7, categoryName: 'Retired', articlesCount: 0 },
  { id: 9, categoryName: 'Implants Today', articlesCount: 12 },
];

/**
 * The categories load on the first focus, so their reply is set before the push and the harness
 * settles after it. Only then do the rows reflect the answer.
 */
async function openFilters(condition?: SearchCondition, answer: FakeReply = reply.json(categories)) {
  const harness = await new Harness().start();
  harness.server.on('GET', 'articles-home/view', reply.json({ data: {} }));
  harness.navigator.open('Home');
  await harness.settle();
  harness.server.on('GET', categoriesPath, answer);
  const received: SearchCondition[] = [];
  harness.navigator.push('Filters', { type: 'Articles', condition, showSearchResults: (c) => received.push(c) });
  await harness.settle();
  return { harness, filters: harness.activeModel(Filters), received };
}

describe('Filters', () => {
  it('starts from the opener condition and hands it back unchanged on Apply', async () => {
    const { harness, filters, received } = await openFilters({ idList: [4, 9], searchText: 'implant' });
    expect(filters.rows.map((row) => [row.id, row.selected])).toEqual([
      [4, true],
      [9, true],
    ]);
    expect(filters.selectedCountText).toBe('2 selected');
    filters.didTapApply();
    await harness.settle();
    expect(received).toEqual([{ idList: [4, 9], searchText: 'implant' }]);
    // "Today" is the route reported once Home is in front again, so this shows that Apply has also
    // closed the filter screen.
    expect(harness.activeRoute()).toBe('Today');
  });

  it('appends a category chosen again at the end', async () => {
    const { filters, received } = await openFilters({ idList: [4, 9], searchText: '' });
    // The first tap removes 4 and leaves [9]; the second appends it, giving [9, 4]. The selection
    // keeps the order of choosing, not the order of the list.
    filters.didTapCategory(4);
    filters.didTapCategory(4);
    filters.didTapApply();
    // No settling is needed before this check, because didTapApply calls the opener in the same
    // step in which it goes back.
    expect(received[0].idList).toEqual([9, 4]);
  });

  it('keeps an id of an empty category: not listed, but counted and handed back', async () => {
    const { filters, received } = await openFilters({ idList: [7], searchText: '' });
    expect(filters.rows.map((row) => row.id)).toEqual([4, 9]);
    // The count comes from the selected ids and not from the visible rows, so the hidden 7 still
    // makes "1 selected".
    expect(filters.selectedCountText).toBe('1 selected');
    filters.didTapApply();
    expect(received[0].idList).toEqual([7]);
  });

  it('trims the search text and clears only the selection', async () => {
    const { filters, received } = await openFilters({ idList: [4], searchText: '' });
    // The model stores the spaces as typed; they are dropped only when Apply builds the condition.
    filters.setSearchText('   ');
    filters.didTapClear();
    // With nothing selected the count text is undefined rather than "0 selected", which is how the
    // view knows to hide the count and "Clear".
    expect(filters.selectedCountText).toBeUndefined();
    filters.didTapApply();
    expect(received).toEqual([{ idList: [], searchText: '' }]);
  });

  it('hands nothing back when the user goes back', async () => {
    const { harness, filters, received } = await openFilters();
    filters.didTapBackButton();
    await harness.settle();
    expect(received).toEqual([]);
    expect(harness.activeRoute()).toBe('Today');
  });

  // The third reply holds valid categories, but inside an object instead of a bare list, so
  // decoding refuses it and it ends like a failed request. No toast may appear in any of the three
  // cases.
  it.each<[string, FakeReply]>([
    ['an error', reply.error('No categories', 500)],
    ['a failure', reply.offline()],
    ['an answer that is not a list', reply.json({ data: categories })],
  ])('offers nothing, silently, after %s', async (_, answer) => {
    const { filters } = await openFilters(undefined, answer);
    expect(filters.rows).toEqual([]);
    expect(filters.toast.getState()).toBeUndefined();
  });

  // Each type counts its own records: a category with articles but no courses is no course filter.
  it.each<[FilterType, string]>([
    ['Articles', 'article-categories?filter=%7B%22counts%22%3A%22articles%22%7D'],
    ['Courses', 'course-categories?filter=%7B%22counts%22%3A%22courses%22%7D'],
    ['Products', 'product-categories?filter=%7B%22counts%22%3A%22products%22%7D'],
  ])('lists the %s categories by their own count', async (type, path) => {
    // This repeats the setup of openFilters, which is tied to the type Articles and its path.
    const harness = await new Harness().start();
    harness.server.on('GET', 'articles-home/view', reply.json({ data: {} }));
    harness.navigator.open('Home');
    await harness.settle();
    // Each record carries just one of the three counts. For Courses only id 2 has a coursesCount,
    // so "Courses only" must be the single row; a category without the matching count is treated
    // as empty.
    harness.server.on(
      'GET',
      path,
      reply.json([
        { id: 1, categoryName: 'Articles only', articlesCount: 5 },
        { id: 2, categoryName: 'Courses only', coursesCount: 5 },
        { id: 3, categoryName: 'Products only', productsCount: 5 },
      ]),
    );
    harness.navigator.push('Filters', { type, condition: undefined, showSearchResults: () => undefined });
    await harness.settle();
    expect(harness.activeModel(Filters).rows.map((row) => row.name)).toEqual([`${type} only`]);
  });
});
