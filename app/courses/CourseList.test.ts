/*
 * Drives the course list through a started harness with a scripted server, and checks the requests
 * it sends, the rows it gathers and the title it shows. A test registers its answer before pushing
 * the screen, because the push itself leads to the first load, and settles the harness before
 * reading the model.
 */
import type { RouteParams } from '@/app/core/navigation/routes';
import { CourseList } from '@/app/courses/CourseList';
import { Filters } from '@/app/shared/Filters';
import { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function onCoursesTab() {
  const harness = await new Harness().start();
  harness.navigator.open('Home');
  harness.navigator.open('Courses');
  await harness.settle();
  return harness;
}

describe('course list', () => {
  // totalPageCount stays at 2, so after page 1 the list still has a page to ask for.
  const page = (currentPage: number, totalItemCount: number, ids: number[]) =>
    reply.json({ data: ids.map((id) => ({ id })), meta: { currentPage, totalPageCount: 2, totalItemCount } });

  async function openList(params: RouteParams['CourseList'], answer: FakeReply) {
    const harness = await onCoursesTab();
    harness.server.on('GET', /^courses\?page=/, answer);
    harness.navigator.push('CourseList', params);
    await harness.settle();
    return { harness, list: harness.activeModel(CourseList) };
  }

  it('pages through all courses by page alone', async () => {
    const { harness, list } = await openList({ title: 'Course Sale' }, page(1, 14, [1, 2]));
    harness.server.on('GET', /^courses\?page=/, page(2, 14, [3]));
    // Passing false carries on with the next page instead of starting over: ids 1 and 2 stay and 3
    // is added after them.
    await list.list._refreshData(false);
    expect(harness.server.requestsTo('GET', /^courses\?page=/).map((r) => r.target)).toEqual(['courses?page=1', 'courses?page=2']);
    expect(list.list.getState().rows.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('searches the chosen categories and the title, and counts the results in the title', async () => {
    const { harness, list } = await openList(
      { isSearchResult: true, searchCondition: { idList: [2, 5], searchText: 'implant' } },
      page(1, 12, [4]),
    );
    const target = harness.server.requestsTo('GET', /^courses\?page=/)[0].target;
    expect(target.startsWith('courses?page=1&filter=')).toBe(true);
    // The filter travels as percent-encoded JSON, so it is decoded first; only `where` is kept,
    // and checking for fragments leaves the rest of its shape open.
    const where = JSON.stringify(JSON.parse(decodeURIComponent(target.split('filter=')[1])).where);
    expect(where).toContain('"courseCategoryId":{"inq":[2,5]}');
    expect(where).toContain('implant');
    // The 12 is the answer's totalItemCount, not the single row loaded so far.
    expect(list.title).toBe('12 Courses Found');
    expect(list.emptyMessage).toBe('Search result is empty!\nPlease try with different search criteria.');
  });

  it('offers the filter screen no condition outside a search, and pushes a search list for the answer', async () => {
    const { harness, list } = await openList({ title: 'Course Sale' }, page(1, 2, [1]));
    harness.server.on('GET', 'course-categories?filter=%7B%22counts%22%3A%22courses%22%7D', reply.json([]));
    list.didTapSearchButton();
    await harness.settle();
    const filters = harness.activeModel(Filters);
    expect(filters.getState().params?.condition).toBeUndefined();
    filters.setSearchText('perio');
    filters.didTapApply();
    await harness.settle();
    // The answer lands in a second list pushed on top; the unfiltered one is not turned into a
    // search.
    expect(harness.activeModel(CourseList)).not.toBe(list);
    expect(harness.activeModel(CourseList).isSearchResult).toBe(true);
  });
});
