/*
 * Proves the order of steps in `completeSignIn` by noting, at each visible step, whether the ad
 * timer has been replaced and push set-up is done.
 */
import { completeSignIn } from '@/app/account/signInCompletion';
import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

// Fake timers keep the 30-second intervals from really running or outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a sign-in ends in order: the menu is told, the ad refresh restarts, Home opens, push is set up', () => {
  const services = createAppServices(fakePlatform(), loadConfig({}, undefined));
  const { context, utils } = services;
  const oldTimer = setInterval(() => undefined, 30_000);
  context.refreshAdTimer = oldTimer;
  const steps: string[] = [];
  // Both labels are worked out when called, so every entry in `steps` shows the state at that very
  // moment.
  const timer = () => (context.refreshAdTimer === oldTimer ? 'old timer' : 'new timer');
  const push = () => (utils.pushSetupDone ? 'push set up' : 'push not set up');
  context.eventEmitter.addListener('MENU_CHANGE_NOTIFICATION', () => steps.push(`menu told: ${timer()}, ${push()}`));
  const navigation: ScreenNavigation = {
    open: (name) => steps.push(`open ${name}: ${timer()}, ${push()}`),
    push: () => undefined,
    goBack: () => undefined,
  };
  completeSignIn(services, navigation);
  // Push set-up shows up only here, which proves that it ran after Home opened but before
  // `completeSignIn` returned.
  steps.push(`after: ${timer()}, ${push()}`);
  expect(steps).toEqual([
    'menu told: old timer, push not set up',
    'open Home: new timer, push not set up',
    'after: new timer, push set up',
  ]);
});
