import { RateLimiter } from './rateLimiter';

describe('rate limiter', () => {
  test('refuses a key beyond its limit until its window has passed, other keys unaffected', () => {
    const limiter = new RateLimiter(2, 1000);
    expect([limiter.take('a', 0), limiter.take('a', 10), limiter.take('a', 20), limiter.take('b', 20)]).toEqual([true, true, false, true]);
    expect(limiter.spent('a', 30)).toBe(true);
    expect([limiter.take('a', 1000), limiter.spent('a', 1000)]).toEqual([true, false]);
  });

  test('an attempt given back is not counted', () => {
    const limiter = new RateLimiter(1, 1000);
    limiter.take('a', 0);
    limiter.refund('a');
    expect(limiter.take('a', 1)).toBe(true);
  });

});
