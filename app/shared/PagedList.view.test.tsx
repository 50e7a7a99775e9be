/*
 * Exercises the shared paged list and the search flow together, through a small course list model
 * and a fake server. The setup function wires model, server and navigation, and each test
 * registers its replies before the focus that starts the first load. Held replies freeze a request
 * in flight, so that loading states and overtaking answers can be checked. Tests of the view draw
 * it as well, while those of the search flow work on the model alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type RefreshControlProps, Text } from 'react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import type { RouteParams } from '@/app/core/navigation/routes';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { PagedListView } from '@/app/shared/PagedList.view';
import { course } from '@/app/server/decode/records';
import { courseQueries } from '@/app/server/queries';
import type { Course } from '@/app/server/records';
import { receiveSearch, searchEmptyMessage, searchResultTitle, type SearchListHost } from '@/app/shared/searchFlow';
import type { SearchCondition } from '@/app/server/searchFilter';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { type FakeReply, FakeServer, reply } from '@/platform/fakes/FakeServer';

// The host tree keeps a list's pull-down control as its scroll view's prop.
const refreshControl = () =>
  screen.container.queryAll((element) => element.props.refreshControl !== undefined)[0].props
    .refreshControl as ReactElement<RefreshControlProps>;

/** A course list as a list screen is written on the shared pieces. */
class CourseSearch extends ScreenModel<{ condition: SearchCondition }, 'CourseList'> implements SearchListHost<SearchCondition> {
  readonly list = this.pagedList<Course>({
    api: this.services.api,
    rows: course,
    // Reads the condition from the state on each call, so a replaced condition takes effect with
    // the next request and the list object can stay the same.
    buildPath: (page) => courseQueries.search(this.getState().condition, page),
  });

  constructor(deps: ScreenDeps<'CourseList'>) {
    super(deps, { condition: deps.params?.searchCondition ?? { idList: [], searchText: '' } });
  }

  /**
   * Missing parameters count as an ordinary list, because only an explicit true passes.
   */
  get isSearchResult(): boolean {
    return this.params?.isSearchResult === true;
  }

  didTapSearchButton(): void {
    this.navigation.open('Filters', {
      type: 'Courses',
      condition: this.isSearchResult ? this.getState().condition : undefined,
      // receiveSearch gets this model and chooses between its two methods below: an ordinary list
      // pushes a result screen, a result list takes the new condition in place.
      showSearchResults: (condition) => receiveSearch(this, condition),
    });
  }

  pushSearchResults(condition: SearchCondition): void {
    this.navigation.push('CourseList', { isSearchResult: true, searchCondition: condition });
  }

  replaceCondition(condition: SearchCondition): void {
    this.setState({ condition });
  }
}

const adServer = 'http://ads.test';
/**
 * The closing `&` ends the number, so the pattern for page 1 does not also match page 10.
 */
const onPage = (n: number) => new RegExp(`^courses\\?page=${n}&`);

/** Page n of `total`, two courses each: ids 10n+1 and 10n+2. */
function page(n: number, total: number, count = 2): FakeReply {
  const data = Array.from({ length: count }, (_, index) => ({ id: n * 10 + index + 1, title: `Course ${n * 10 + index + 1}` }));
  // The item total assumes equally full pages: page(1, 2) reports 2 * 2 = 4 items, page(1, 1, 1)
  // reports 1.
  return reply.json({ data, meta: { currentPage: n, totalPageCount: total, totalItemCount: total * count } });
}

/**
 * Nothing is drawn or requested by the list until a test calls `draw` or focuses the model, which
 * leaves room to register replies first.
 */
function setup(params: RouteParams['CourseList'] = {}) {
  const server = new FakeServer(undefined, { strict: true });
  const config = loadConfig({ EXPO_PUBLIC_SERVER_URL: server.baseUrl, EXPO_PUBLIC_AD_SERVER_URL: adServer }, undefined);
  // Advertisements go through the same fake server, so they get a standing answer here, and
  // `asked` leaves them out of the list's own requests.
  server.on('GET', new RegExp(`^${adServer}/adserve/`), reply.json({ status: 'NO_AD' }));
  const services = createAppServices(fakePlatform({ http: server }), config);
  const navigation = { open: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const model = new CourseSearch({ services, navigation, route: { key: 'CourseList-1', name: 'CourseList' }, params });
  const drawn: number[] = [];
  const draw = async () =>
    await render(
      <ServicesProvider services={services}>
        <PagedListView
          testID="courses"
          list={model.list}
          kind="course"
          keyOf={(course) => String(course.id)}
          renderRecord={(course) => {
            // Logs each drawing, repeats included, so a row drawn again shows up as a second entry
            // of its id.
            drawn.push(course.id as number);
            return <Text>{course.title}</Text>;
          }}
          emptyMessage={searchEmptyMessage}
          adNavigation={model.adNavigation}
        />
      </ServicesProvider>,
    );
  // Advancing by 0 ms runs the timers already due and lets waiting promises continue; `act`
  // applies the resulting React updates before the next check. It relies on the fake timers
  // installed below.
  const settle = async () => await act(() => jest.advanceTimersByTimeAsync(0));
  const asked = () => server.requests.filter((request) => !request.url.startsWith(adServer)).map((request) => request.target);
  return { server, services, navigation, model, drawn, draw, settle, asked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the shared list view', () => {
  test('loads page 1 when the screen is first shown, and only then', async () => {
    const { server, model, draw, settle, asked } = setup();
    server.on('GET', onPage(1), page(1, 1));
    await draw();
    // The screen is shown, left and shown again; a second focus that loaded anew would make two
    // requests.
    await act(async () => {
      await act(() => model.focus());
      model.blur();
      await act(() => model.focus());
    });
    await settle();
    expect(asked()).toHaveLength(1);
    expect(screen.getByText('Course 11')).toBeTruthy();
  });

  test('an empty first page shows the one empty-list row, not while it is still loading', async () => {
    const { server, model, draw, settle } = setup();
    // The held reply keeps page 1 in flight, so the first check sees a list with no rows that is
    // still loading, and the second sees the empty answer.
    server.on('GET', onPage(1), reply.hold());
    await draw();
    await act(() => model.focus());
    await settle();
    expect(screen.queryByText(searchEmptyMessage)).toBeNull();
    await act(async () => server.release(reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 0, totalItemCount: 0 } })));
    await settle();
    expect(screen.getByText(searchEmptyMessage)).toBeTruthy();
  });

  test('the end of the list asks for the next page; appending it draws only the new rows', async () => {
    const { server, model, draw, drawn, settle, asked } = setup();
    server.on('GET', onPage(1), page(1, 2));
    server.on('GET', onPage(2), page(2, 2));
    await draw();
    await act(() => model.focus());
    await settle();
    expect(drawn).toEqual([11, 12]);
    // The event is fired by hand because the test renderer does no layout or scrolling.
    await act(async () => await fireEvent(screen.getByTestId('courses'), 'endReached'));
    await settle();
    expect(asked().map((target) => target.split('&')[0])).toEqual(['courses?page=1', 'courses?page=2']);
    // The exact log is the point: redrawing the first page on append would add 11 and 12 again.
    expect(drawn).toEqual([11, 12, 21, 22]);
    expect(screen.getByText('Course 22')).toBeTruthy();
  });

  test('pull-to-refresh reloads page 1 and never shows its own indicator', async () => {
    const { server, model, draw, settle, asked, services } = setup();
    server.on('GET', onPage(1), page(1, 2));
    await draw();
    await act(() => model.focus());
    await settle();
    // Kept as a function, so each check looks up the control in the current tree instead of
    // reading props from before the reload.
    const control = refreshControl;
    expect(control().props.refreshing).toBe(false);
    // Holds just the reload, so the state during the wait can be inspected.
    server.on('GET', onPage(1), reply.hold(), { times: 1 });
    await act(() => control().props.onRefresh?.());
    await settle();
    // The wait is shown by the app's busy overlay, which is why the control's own `refreshing`
    // stays false.
    expect(services.utils.busyOverlay.getState().visible).toBe(true);
    expect(control().props.refreshing).toBe(false);
    expect(asked()).toHaveLength(2);
    // The new page 1 holds only course 11. Course 12 must then vanish, which shows that a refresh
    // replaces the rows and does not merge them.
    await act(async () => server.release(page(1, 1, 1)));
    await settle();
    expect(screen.queryByText('Course 12')).toBeNull();
  });
});

describe('the search flow', () => {
  const first: SearchCondition = { idList: [3], searchText: 'implant' };
  const second: SearchCondition = { idList: [], searchText: 'crown' };

  test('a list that is no search result opens the filter without a condition and pushes a result list', () => {
    const { model, navigation } = setup();
    model.didTapSearchButton();
    expect(navigation.open).toHaveBeenCalledWith('Filters', expect.objectContaining({ type: 'Courses', condition: undefined }));
    // Calls the callback handed to the filter screen, as that screen would once a condition is
    // chosen.
    navigation.open.mock.calls[0][1].showSearchResults(first);
    expect(navigation.push).toHaveBeenCalledWith('CourseList', { isSearchResult: true, searchCondition: first });
  });

  test('a result list hands its condition to the filter, and a new one replaces the rows of the old, even mid-load', async () => {
    const { server, model, navigation, settle, asked } = setup({ isSearchResult: true, searchCondition: first });
    // Without a limit on its use, this holds both requests for page 1, the one for each condition.
    server.on('GET', onPage(1), reply.hold());
    model.focus();
    await settle();
    model.didTapSearchButton();
    const handed = navigation.open.mock.calls[0][1];
    expect(handed.condition).toEqual(first);
    // The second search starts while the first request is still unanswered.
    handed.showSearchResults(second);
    await settle();
    expect(asked()).toHaveLength(2);
    // The condition travels URL-encoded in the path, so it is decoded before the quoted text can
    // be found.
    expect(decodeURIComponent(asked()[1])).toContain('"crown"');
    const [older, newer] = server.held;
    // The newer request is answered first and the older one last. Course 99 from the late answer
    // must not replace rows 11 and 12, which belong to the current condition.
    newer.respond(page(1, 1));
    older.respond(reply.json({ data: [{ id: 99 }], meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 1 } }));
    await settle();
    expect(model.list.getState().rows.map((row) => row.id)).toEqual([11, 12]);
    // page(1, 1) reports 1 * 2 = 2 items, and the late answer's total of 1 must not show either.
    expect(searchResultTitle('Courses', model.list.getState().searchResultCount)).toBe('2 Courses Found');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The model is not focused here, so no request has gone out and the count still has its starting
  // value.
  test('the title reads 0 until the first page arrives', () => {
    const { model } = setup({ isSearchResult: true, searchCondition: first });
    expect(searchResultTitle('Articles', model.list.getState().searchResultCount)).toBe('0 Articles Found');
  });
});
