/** Fixed-window counter per key, kept in memory (one server process). */
export class RateLimiter {
  private readonly windows = new Map<string, { startedAt: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one attempt; false when the key has used up its attempts in this window. */
  take(key: string, now = Date.now()): boolean {
    this.forgetOldWindows(now);
    const window = this.windows.get(key);
    if (!window || now - window.startedAt >= this.windowMs) {
      this.windows.set(key, { startedAt: now, count: 1 });
      return true;
    }
    window.count += 1;
    return window.count <= this.limit;
  }

  /** Gives back one attempt of the key's window, for an attempt that turned out legitimate. */
  refund(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count -= 1;
  }

  private forgetOldWindows(now: number): void {
    if (this.windows.size < 10_000) return;
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= this.windowMs) this.windows.delete(key);
    }
  }
}

const minutes = (count: number) => count * 60_000;

/** The limits on sign-in, one-time codes and password resets. */
export function createRateLimits() {
  return {
    loginPerAccount: new RateLimiter(10, minutes(15)),
    loginPerAddress: new RateLimiter(50, minutes(15)),
    registerPerAddress: new RateLimiter(10, minutes(60)),
    codeCheckPerAddress: new RateLimiter(30, minutes(15)),
    codeSendPerAccount: new RateLimiter(3, minutes(15)),
    codeSendPerAddress: new RateLimiter(10, minutes(15)),
    resetPerAccount: new RateLimiter(3, minutes(60)),
    resetPerAddress: new RateLimiter(10, minutes(60)),
  };
}

export type RateLimits = ReturnType<typeof createRateLimits>;
