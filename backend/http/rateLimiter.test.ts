/*
 * Exercises counting, expiry, refunds and sharing of attempts on a test database. Moments are
 * passed in as plain numbers, so a window passes without any waiting. Limiters are told apart by
 * name, which lets key 'a' recur from test to test.
 */
import { openedTestDatabase } from '../testing/openedDatabase';
import { RateLimiter } from './rateLimiter';

const opened = openedTestDatabase();

describe('rate limiter', () => {
  test('refuses a key beyond its limit until its window has passed, other keys unaffected', async () => {
    const limiter = new RateLimiter(opened.db, 'window', 2, 1000);
    // With a limit of 2, the third attempt of 'a' is refused, while 'b' still has its own two.
    const taken = [await limiter.take('a', 0), await limiter.take('a', 10), await limiter.take('a', 20), await limiter.take('b', 20)];
    expect(taken).toEqual([true, true, false, true]);
    expect(await limiter.spent('a', 30)).toBe(true);
    // At exactly 1000 the window that began at 0 is over; this attempt opens a new one with one
    // still left.
    expect([await limiter.take('a', 1000), await limiter.spent('a', 1000)]).toEqual([true, false]);
  });

  test('an attempt given back is not counted', async () => {
    const limiter = new RateLimiter(opened.db, 'refund', 1, 1000);
    await limiter.take('a', 0);
    await limiter.refund('a');
    expect(await limiter.take('a', 1)).toBe(true);
  });

  test('attempts at the same moment are each counted, also by two limiters of one name', async () => {
    const [one, other] = [new RateLimiter(opened.db, 'shared', 5, 60_000), new RateLimiter(opened.db, 'shared', 5, 60_000)];
    // Six attempts go to each limiter. Counted separately they would let 10 through, so 5 proves a
    // common count.
    const taken = await Promise.all(Array.from({ length: 12 }, (_, index) => (index % 2 ? one : other).take('a', 5000)));
    expect(taken.filter(Boolean)).toHaveLength(5);
  });

  test('limiters of different names count apart', async () => {
    const [one, other] = [new RateLimiter(opened.db, 'first', 1, 60_000), new RateLimiter(opened.db, 'second', 1, 60_000)];
    expect([await one.take('a', 0), await other.take('a', 0)]).toEqual([true, true]);
  });
});
