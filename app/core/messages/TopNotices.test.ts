/*
 * Checks how long a notice lives and that its tap action goes with it, on fake timers and without
 * a view.
 */
import { TopNotices } from '@/app/core/messages/TopNotices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a notice stays 3000 ms; a newer one replaces it and restarts the time', () => {
  const notices = new TopNotices();
  notices.show('New article');
  jest.advanceTimersByTime(2000);
  notices.show('Live now');
  // The second notice came at 2000 ms, so at 4999 ms it is still up and at 5000 ms it goes. The
  // first one's timer would have struck at 3000 ms.
  jest.advanceTimersByTime(2999);
  expect(notices.getState()?.message).toBe('Live now');
  jest.advanceTimersByTime(1);
  expect(notices.getState()).toBeUndefined();
});

test('a tap hides the notice and runs only its own action, once', () => {
  const notices = new TopNotices();
  const opened: string[] = [];
  notices.show('Old', () => opened.push('old'));
  notices.show('New', () => opened.push('new'));
  notices.tap();
  // The first tap has already dropped the action, so this one finds nothing to run.
  notices.tap();
  expect(opened).toEqual(['new']);
  expect(notices.getState()).toBeUndefined();
});

test('a notice that timed out can no longer be acted on', () => {
  const notices = new TopNotices();
  const opened: string[] = [];
  notices.show('New article', () => opened.push('article'));
  jest.advanceTimersByTime(3000);
  notices.tap();
  expect(opened).toEqual([]);
});
