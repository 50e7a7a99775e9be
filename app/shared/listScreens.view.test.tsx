/*
 * Draws the course, product and event lists with real models against a fake server and checks the
 * top margin of their rows. A small builder for each list makes the model, its view and a load
 * function over one shared FakeServer; draw renders the view first and loads afterwards, so the
 * rows arrive in a mounted screen. The table at the end runs the same two checks for each builder
 * with that list's own gap.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { AppServices } from '@/app/core/context/AppServices';
import { CourseList } from '@/app/courses/CourseList';
import { CourseListView } from '@/app/courses/CourseList.view';
import { EventList } from '@/app/events/EventList';
import { EventListView } from '@/app/events/EventList.view';
import { ProductList } from '@/app/products/ProductList';
import { ProductListView } from '@/app/products/ProductList.view';
import { renderWithServices, screenDeps, testConfig } from '@/app/testing/screenDeps';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One answer serves the three lists: two rows on page 1 of 1, enough to compare a first row with a
 * later one.
 */
const twoRows = reply.json({
  data: [
    { id: 1, title: 'Row one' },
    { id: 2, title: 'Row two' },
  ],
  meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 2 },
});

/**
 * The load step is part of the result because the models keep their refresh in different places.
 */
type ListScreen = (http: FakeServer) => { services: AppServices; view: ReactElement; load: () => Promise<void> };

async function draw(make: ListScreen) {
  // The pattern looks at the path alone, so the query each list sends has no influence on the rows
  // it gets.
  const http = new FakeServer(testConfig.server_url).on('GET', /^(courses|products|events)\?/, twoRows);
  const drawn = make(http);
  await renderWithServices(drawn.services, drawn.view);
  // Loading inside act lets the state changes it causes reach the view before the margins are
  // read.
  return await act(() => drawn.load());
}

function courseList(http: FakeServer) {
  const deps = screenDeps('CourseList', { title: 'Course Sale' }, http);
  const model = new CourseList(deps);
  return { services: deps.services, view: <CourseListView model={model} />, load: () => model.list._refreshData(true) };
}

function productList(http: FakeServer) {
  const deps = screenDeps('ProductList', { title: 'Top Products', categoryId: 12, isNewProducts: false }, http);
  const model = new ProductList(deps);
  return { services: deps.services, view: <ProductListView model={model} />, load: () => model.list._refreshData(true) };
}

function eventList(http: FakeServer) {
  const deps = screenDeps(
    'EventList',
    { isSearchResult: true, searchCondition: { idList: [], searchText: 'row', offers: false, coverage: false } },
    http,
  );
  const model = new EventList(deps);
  // Here the refresh is called on the model itself, not on model.list as in the other two
  // builders.
  return { services: deps.services, view: <EventListView model={model} />, load: () => model._refreshData(true) };
}

/**
 * Flattening is needed because the style may be a nested array. A row that sets no marginTop
 * counts as 0, which is what the second row is compared with.
 */
const topMargin = (title: string) => StyleSheet.flatten(screen.getByRole('button', { name: new RegExp(title) }).props.style).marginTop ?? 0;

// The first row keeps a gap under the top bar; the rows after it sit close together.
test.each<[string, ListScreen, number]>([
  ['course list', courseList, 10],
  ['product list', productList, 10],
  ['event list', eventList, 15],
])('the %s sets its first row apart, and only that one', async (_, make, gap) => {
  await draw(make);
  expect(topMargin('Row one')).toBe(gap);
  expect(topMargin('Row two')).toBe(0);
});
