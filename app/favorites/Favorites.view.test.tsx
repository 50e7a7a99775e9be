/*
 * Renders the favorites screen against a scripted server and follows one path: focus loads the
 * first tab, then a tap on another title opens and loads that one. Replies are registered before
 * rendering, and focus and press run inside act so that their state updates land before the
 * expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupScreen } from '@/app/testing/screenTestSetup';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { Favorites } from '@/app/favorites/Favorites';
import { FavoritesView } from '@/app/favorites/Favorites.view';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One page without records, the reply that leads to a tab's empty text.
 */
const emptyPage = reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1 } });
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('a tab title opens that tab, which loads and shows its own empty text', async () => {
  const { model, server, services } = setupScreen((deps) => new Favorites(deps), 'Favorites');
  server.on(
    'GET',
    'subscribers/7/favorite-articles?page=1',
    reply.json({ data: [{ id: 2, title: 'Bulk-fill composites' }], meta: { currentPage: 1, totalPageCount: 1 } }),
  );
  server.on('GET', 'subscribers/7/favorite-products?page=1', emptyPage);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider services={services}>
        <FavoritesView model={model} />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  // Focus starts the first load; advancing by zero milliseconds lets the pending reply and its
  // state updates finish.
  await act(async () => {
    model.focus();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByRole('tab', { name: 'ARTICLE', selected: true })).toBeTruthy();
  expect(screen.getByText('Bulk-fill composites')).toBeTruthy();
  // The product tab is not open yet, so its page draws nothing, not even the empty text.
  expect(screen.queryByText('Favorite product list is empty!')).toBeNull();
  await act(async () => {
    await fireEvent.press(screen.getByRole('tab', { name: 'PRODUCT' }));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByRole('tab', { name: 'PRODUCT', selected: true })).toBeTruthy();
  expect(screen.getByText('Favorite product list is empty!')).toBeTruthy();
  // Exactly two requests in this order: products wait for their tab, and articles are not loaded
  // again.
  expect(server.requests.map((request) => request.target)).toEqual([
    'subscribers/7/favorite-articles?page=1',
    'subscribers/7/favorite-products?page=1',
  ]);
});
