/*
 * Checks when a banner goes and whether its going is reported, using fake timers to step to the
 * exact millisecond. `closed` collects the messages given to the close handler, so a wrong or
 * repeated report shows up as a different list.
 */
import { bannerDuration, MessageBanner } from '@/app/core/messages/MessageBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageBanner', () => {
  test('a newer banner replaces the shown one without reporting it closed, and restarts the time', () => {
    const closed: string[] = [];
    const host = new MessageBanner((banner) => closed.push(banner.message));
    host.show('success', 'first');
    jest.advanceTimersByTime(bannerDuration - 1);
    host.show('error', 'second');
    expect(closed).toEqual([]);
    // After this step 8998 ms have passed since the first banner; had its timer survived, it would
    // have closed the second one at 4500.
    jest.advanceTimersByTime(bannerDuration - 1);
    expect(host.getState()).toMatchObject({ kind: 'error', title: 'Error', message: 'second' });
    jest.advanceTimersByTime(1);
    expect(host.getState()).toBeUndefined();
    expect(closed).toEqual(['second']);
  });

  test('a tap closes the shown banner and reports it once', () => {
    const closed: string[] = [];
    const host = new MessageBanner((banner) => closed.push(banner.message));
    host.show('success', 'read');
    host.close();
    host.close();
    jest.advanceTimersByTime(bannerDuration);
    expect(closed).toEqual(['read']);
  });

  test('a disposed host shows nothing more, starts no timer and reports nothing', () => {
    const closed: string[] = [];
    const host = new MessageBanner((banner) => closed.push(banner.message));
    host.show('error', 'before');
    host.dispose();
    const changes: unknown[] = [];
    // Subscribed only after `dispose`, which publishes the empty state itself and would otherwise
    // add a change.
    host.subscribe(() => changes.push(host.getState()));
    host.show('error', 'late answer');
    expect(host.getState()).toBeUndefined();
    expect(changes).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(bannerDuration);
    expect(closed).toEqual([]);
  });
});
