/*
 * Checks the banner's timing and its close reports without a view, on fake timers, so that the
 * edges can be tested to the millisecond.
 */
import { bannerDuration, MessageBanner } from '@/app/core/messages/MessageBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MessageBanner', () => {
  test('a newer banner replaces the shown one, which is reported closed, and restarts the time', () => {
    const closed: string[] = [];
    const host = new MessageBanner((banner) => closed.push(banner.message));
    host.show('error', 'first');
    // The first banner has 1 ms left here. Had its timer survived the replacement, it would close
    // the second one right after it appeared.
    jest.advanceTimersByTime(bannerDuration - 1);
    host.show('success', 'second');
    expect(closed).toEqual(['first']);
    // The second banner has now been up for 4499 ms, 8998 ms after the start; the next millisecond
    // ends it.
    jest.advanceTimersByTime(bannerDuration - 1);
    expect(host.getState()).toMatchObject({ kind: 'success', title: 'Success', message: 'second' });
    jest.advanceTimersByTime(1);
    expect(host.getState()).toBeUndefined();
    expect(closed).toEqual(['first', 'second']);
  });

  test('a disposed host shows nothing more, starts no timer and reports nothing', () => {
    const closed: string[] = [];
    const host = new MessageBanner((banner) => closed.push(banner.message));
    host.show('error', 'before');
    host.dispose();
    const changes: unknown[] = [];
    // Subscribed after `dispose`, so the change that disposing itself makes is not recorded.
    host.subscribe(() => changes.push(host.getState()));
    host.show('error', 'late answer');
    expect(host.getState()).toBeUndefined();
    expect(changes).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(bannerDuration);
    expect(closed).toEqual([]);
  });
});
