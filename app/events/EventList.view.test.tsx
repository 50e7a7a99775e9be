/*
 * Draws the event list view over a fake server and checks what it puts on screen. The draw helper
 * builds the model, renders the view and then loads page 1, so the tests read the finished list.
 * The rows given to draw are the whole answer, and its total follows their number.
 */
import { act, screen } from '@testing-library/react-native';

import { EventList } from '@/app/events/EventList';
import { EventListView } from '@/app/events/EventList.view';
import type { Event } from '@/app/server/records';
import { renderWithServices, screenDeps, testConfig } from '@/app/testing/screenDeps';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Midday UTC keeps the day the same in the time zones around it.
const day = '2026-03-03T12:00:00.000Z';
const start = '2026-03-03T15:30:00.000Z';

async function draw(rows: Event[]) {
  const http = new FakeServer(testConfig.server_url).on(
    'GET',
    /^events\?/,
    reply.json({ data: rows, meta: { currentPage: 1, totalPageCount: 1, totalItemCount: rows.length } }),
  );
  const deps = screenDeps(
    'EventList',
    { isSearchResult: true, searchCondition: { idList: [], searchText: '', offers: false, coverage: false } },
    http,
  );
  const model = new EventList(deps);
  await renderWithServices(deps.services, <EventListView model={model} />);
  // Nothing in this helper focuses the model, so the load is started by hand. Inside act, the new
  // rows reach the view before a test looks at it.
  await act(() => model._refreshData(true));
}

describe('EventListView', () => {
  it('says so when the search found nothing', async () => {
    await draw([]);
    expect(screen.getByText('Search result is empty!\nPlease try with different search criteria.')).toBeTruthy();
  });

  it('shows the day and the start time in capitals', async () => {
    await draw([{ id: 1, title: 'Expo', eventOn: day, time: start }]);
    expect(screen.getByText('TUE, MAR 03')).toBeTruthy();
    // The hour is left open because it moves with the time zone; a whole-hour offset keeps the
    // minutes at 30.
    expect(screen.getByText(/^\d\d:30 [AP]M$/)).toBeTruthy();
  });

  it.each<[string, number | undefined, boolean]>([
    ['offers', 3, true],
    ['no offers', 0, false],
    ['no count', undefined, false],
  ])('has the offers badge for an event with %s', async (_, offersCount, shown) => {
    await draw([{ id: 1, title: 'Expo', eventOn: day, time: start, offersCount }]);
    expect(screen.queryByLabelText('Offers') !== null).toBe(shown);
  });
});
