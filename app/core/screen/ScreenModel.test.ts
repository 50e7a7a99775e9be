/*
 * Checks that what a screen model starts, be it a bus listener, a timeout or an interval, ends
 * with `discard` and cannot begin after it. Both tests run once per kind of resource, with the
 * starting call passed in, and count callbacks in `calls`. Fake timers let seconds pass at once.
 */
import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/** A screen that starts its resources on request, as a late server answer would. */
class ProbeScreen extends ScreenModel<Record<string, never>> {
  calls = 0;

  startListening(): void {
    this.listen('REFRESH_ADS_NOTIFICATION', () => this.calls++);
  }

  startOneShot(): void {
    this.startTimeout(() => this.calls++, 1000);
  }

  startCountdown(): void {
    this.startInterval(() => this.calls++, 1000);
  }
}

function setup() {
  const services = createAppServices(fakePlatform(), loadConfig({}, undefined));
  const deps: ScreenDeps = {
    services,
    route: { key: 'Probe-1', name: 'Today' },
    params: undefined,
    navigation: { open: () => undefined, push: () => undefined, goBack: () => undefined },
  };
  return { services, screen: new ProbeScreen(deps, {}) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each<[string, (screen: ProbeScreen) => void]>([
  ['a listener', (screen) => screen.startListening()],
  ['a timeout', (screen) => screen.startOneShot()],
  ['an interval', (screen) => screen.startCountdown()],
])('%s', (_name, start) => {
  test('goes away with the screen', () => {
    const { services, screen } = setup();
    start(screen);
    screen.discard();
    services.context.eventEmitter.emit('REFRESH_ADS_NOTIFICATION');
    // Five seconds cover the one-second timeout and five interval ticks, so a timer that outlived
    // the screen would have raised `calls`.
    jest.advanceTimersByTime(5000);
    expect(screen.calls).toBe(0);
    // Catches a timer that is still pending, which `calls` alone would not reveal.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('is not started once the screen is discarded', () => {
    const { services, screen } = setup();
    screen.discard();
    // Stands for an answer arriving late: each start method must return before it registers
    // anything.
    start(screen);
    services.context.eventEmitter.emit('REFRESH_ADS_NOTIFICATION');
    jest.advanceTimersByTime(5000);
    expect(screen.calls).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(services.context.eventEmitter.listenerCount('REFRESH_ADS_NOTIFICATION')).toBe(0);
  });
});
