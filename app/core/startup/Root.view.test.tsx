/*
 * Mounts the root view on a started harness app and drives it from outside, through the system
 * back key and through menu events on the bus. Both tests compare what the view does with the
 * state behind it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RootView } from '@/app/core/startup/Root.view';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { Harness } from '@/app/testing/Harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the system back key goes back in the navigator, and says when nothing took it', async () => {
  let backKey: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
  // Captures the handler the view registers, so the test can press the key itself; `remove` is
  // there for the cleanup.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backKey = handler;
    return { remove: () => undefined };
  });
  const harness = await new Harness().start();
  harness.navigator.open('Home');
  harness.navigator.push('MediaFullScreen', { item: {} });
  await render(
    <ServicesProvider services={harness.services}>
      <RootView app={harness.app} />
    </ServicesProvider>,
  );
  // Stays undefined when no handler was registered, which fails both checks below.
  const pressBack = async () => {
    let taken: boolean | null | undefined;
    await act(() => {
      taken = backKey?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    return taken;
  };
  expect(await pressBack()).toBe(true);
  expect(harness.activeRoute()).toBe('Today');
  // The first press removed `MediaFullScreen`; with only `Today` left, nothing takes the second.
  expect(await pressBack()).toBe(false);
});

test('the side menu is drawn only while the drawer is open or sliding', async () => {
  const harness = await new Harness().start();
  await render(
    <ServicesProvider services={harness.services}>
      <RootView app={harness.app} />
    </ServicesProvider>,
  );
  // Includes hidden elements, because a closing menu is hidden from accessibility while still
  // mounted.
  const menuItems = () => screen.queryAllByLabelText('Signout', { includeHiddenElements: true });
  expect(menuItems()).toEqual([]);
  await act(() => harness.services.context.eventEmitter.emit('SHOW_MENU_NOTIFICATION'));
  expect(menuItems().length).toBeGreaterThan(0);
  await act(() => jest.advanceTimersByTimeAsync(300));
  await act(() => harness.services.context.eventEmitter.emit('HIDE_MENU_NOTIFICATION'));
  // No time has passed since the close, so the 250 ms slide still needs its menu; 300 ms later it
  // is gone.
  expect(menuItems().length).toBeGreaterThan(0);
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(menuItems()).toEqual([]);
});
