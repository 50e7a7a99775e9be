/*
 * Runs the side menu's view on a started harness, so a press travels through the real model and
 * the event emitter to the route that ends up active. The user is saved and the menu redrawn
 * before rendering, since the view only draws the model's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { SideMenuView } from '@/app/core/menu/SideMenu.view';
import { Harness } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the user, marks the selected item and forwards presses', async () => {
  const harness = await new Harness().start();
  harness.services.utils.saveUser({ id: 9, name: 'Victor Vendor', userType: 2 });
  // Favorites loads its first tab when it opens.
  harness.server.on('GET', 'subscribers/9/favorite-articles', reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1 } }));
  // The model copies the user into its state only on a redraw, which this event asks for.
  harness.services.context.eventEmitter.emit('MENU_CHANGE_NOTIFICATION');
  // Given metrics let the provider draw its children at once instead of waiting for a native
  // measurement.
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ServicesProvider services={harness.services}>
        <SideMenuView model={harness.app.sideMenu} />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Victor Vendor')).toBeTruthy();
  expect(screen.getByRole('menuitem', { name: 'Home', selected: true })).toBeTruthy();
  expect(screen.getByRole('menuitem', { name: 'Favorites', selected: false })).toBeTruthy();
  expect(screen.getByRole('menuitem', { name: 'Scan QR Code' })).toBeTruthy();
  // Start-up may already have emitted this event, so the test counts from here.
  const hides = harness.count('HIDE_MENU_NOTIFICATION');
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(harness.count('HIDE_MENU_NOTIFICATION')).toBe(hides + 1);
  await fireEvent.press(screen.getByRole('menuitem', { name: 'Favorites' }));
  expect(harness.activeRoute()).toBe('Favorites');
});
