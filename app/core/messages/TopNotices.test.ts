import { TopNotices } from '@/app/core/messages/TopNotices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a notice stays 3000 ms; a newer one replaces it and restarts the time', () => {
  const notices = new TopNotices();
  notices.show('New article');
  jest.advanceTimersByTime(2000);
  notices.show('Live now');
  jest.advanceTimersByTime(2999);
  expect(notices.getState()?.message).toBe('Live now');
  jest.advanceTimersByTime(1);
  expect(notices.getState()).toBeUndefined();
});
