/*
 * Renders the Events tab with an empty event list and checks which parts appear with and without a
 * home view. The helper sets the answers, renders the view and only then focuses the model, since
 * the first focus starts the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupScreen } from '@/app/testing/screenTestSetup';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { Events } from '@/app/events/Events';
import { EventsView } from '@/app/events/Events.view';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The provider draws its children only once it knows its measurements, and no native side reports
 * them in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const home = reply.json({
  data: {
    featuredEvent: '',
    featuredOffers: [{ id: 1, title: 'Starter kit', lastModifiedAt: '2026-05-01T10:00:00Z' }],
    featuredCoverages: [],
  },
});
const noEvents = reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 0 } });

async function showEvents(homeAnswer: FakeReply) {
  const setup = setupScreen((deps) => new Events(deps), 'Events');
  setup.server.on('GET', 'event-homes/view', homeAnswer);
  setup.server.on('GET', 'events', noEvents);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider services={setup.services}>
        <EventsView model={setup.model} />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  // Advancing by zero milliseconds lets the chained answers for the home view and page 1 come
  // through without moving the clock.
  await act(async () => {
    setup.model.focus();
    await jest.advanceTimersByTimeAsync(0);
  });
  return setup;
}

describe('the events home with no events', () => {
  test('shows the featured cards and nothing below them', async () => {
    await showEvents(home);
    expect(screen.getByRole('button', { name: /Starter kit/ })).toBeTruthy();
    expect(screen.queryByText('Event list is empty!')).toBeNull();
    expect(screen.queryByText('All Events')).toBeNull();
  });

  // A refused home view leaves the event data null, which by itself brings up the empty view.
  test('without a home view shows the empty view alone', async () => {
    await showEvents(reply.error('Home view missing.'));
    expect(screen.getByText('Event list is empty!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Starter kit' })).toBeNull();
  });

  test('a pull asks for the home view again, then page 1', async () => {
    const { server } = await showEvents(home);
    await act(async () => {
      await fireEvent(screen.getByTestId('events-list'), 'refresh');
      await jest.advanceTimersByTimeAsync(0);
    });
    // The prefix keeps both the home view and the list requests, so the full order of the first
    // load and the pull is compared.
    const eventCalls = server.requests.map((request) => request.target).filter((target) => target.startsWith('event'));
    expect(eventCalls).toEqual(['event-homes/view', 'events?page=1', 'event-homes/view', 'events?page=1']);
  });
});
