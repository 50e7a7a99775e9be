/*
 * Renders `StartupView` with fake timers and checks what is on screen before and after start-up.
 * One test holds the ad answer to look behind the splash; the other builds its own `ClientApp` to
 * see when the remaining screens are requested.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loginScreen } from '@/app/account/loginScreen';
import { loadConfig } from '@/app/core/context/config';
import { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { ClientApp } from '@/app/core/startup/ClientApp';
import { StartupView } from '@/app/core/startup/Startup.view';
import { screens } from '@/app/screens';
import { Harness } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { navigationMap } from '@/app/routes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('draws nothing behind the splash, then the login form and the launch ad over it', async () => {
  const launchAd = { image_url: 'http://ads.test/full.png', redirect_url: 'http://ads.test/go', width: 300, height: 500 };
  const harness = new Harness({ launchAd });
  harness.server.on('GET', /adserve/, reply.hold());
  await render(<StartupView app={harness.app} />);
  // Advancing by zero passes no time but runs pending promises, and `act` lets React apply the
  // state changes they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByText('SIGN IN')).toBeNull();
  // The first advance lets the ad request reach the server before its answer is released; the
  // second carries the answer through to the redraw.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    harness.server.release(reply.json({ status: 'SUCCESS', placements: { placement_1: launchAd } }));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('SIGN IN')).toBeTruthy();
  // No time has passed on the fake clock, so the countdown still stands at its first value.
  expect(screen.getByText('This ad will be closed in 10 secs')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
});

test('the other screens are asked for once the login form is drawn, not before', async () => {
  // Whether start-up was still waiting, with nothing drawn, each time the rest was asked for.
  const askedWhileWaiting: boolean[] = [];
  // Reads `app`, which is declared below: this works because the call comes after the constructor
  // has returned.
  const loadRest = jest.fn(() => {
    askedWhileWaiting.push(app.startup.getState().waiting);
    return Promise.resolve<ScreenRegistry>(screens);
  });
  const app = new ClientApp(fakePlatform(), new ScreenCatalog({ Login: loginScreen }, loadRest), loadConfig({}, undefined), navigationMap);
  await render(<StartupView app={app} />);
  expect(screen.getByText('SIGN IN')).toBeTruthy();
  // A single `false` proves two things: one request in all, and that it came after `waiting` had
  // ended.
  expect(askedWhileWaiting).toEqual([false]);
});
