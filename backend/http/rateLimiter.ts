import { tooManyRequests } from './errors';

// Keys kept at most; beyond that the oldest windows go first, so a flood of addresses costs bounded memory.
const maxKeys = 100_000;

/**
 * Fixed-window counter per key, kept in memory (one server process). Windows are kept in the
 * order they started, so forgetting the expired ones only ever looks at the oldest.
 */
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
      this.windows.delete(key);
      this.windows.set(key, { startedAt: now, count: 1 });
      if (this.windows.size > maxKeys) this.windows.delete(this.windows.keys().next().value as string);
      return true;
    }
    window.count += 1;
    return window.count <= this.limit;
  }

  /** Whether the key has no attempts left in its window. */
  spent(key: string, now = Date.now()): boolean {
    const window = this.windows.get(key);
    return window !== undefined && now - window.startedAt < this.windowMs && window.count >= this.limit;
  }

  /** Gives back one attempt of the key's window, for an attempt that turned out legitimate. */
  refund(key: string): void {
    const window = this.windows.get(key);
    if (window && window.count > 0) window.count -= 1;
  }

  private forgetOldWindows(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.startedAt < this.windowMs) return;
      this.windows.delete(key);
    }
  }
}

/** Counts one attempt of the key, refusing it with 429 when the key has used up its attempts. */
export function takeOrRefuse(limiter: RateLimiter, key: string): void {
  if (!limiter.take(key)) throw tooManyRequests('Too many attempts. Please wait a few minutes and try again.');
}

const minutes = (count: number) => count * 60_000;

/** The key of one account as seen from one address. */
export const accountAtAddress = (account: string | number, address: string) => `${account}|${address}`;

/**
 * The limits on the open account routes and a few signed-in ones. Refusals count per account
 * *and* address, so a stranger cannot use up the owner's attempts; the account-wide counts
 * have much higher thresholds and, for sign-in, only slow answers down.
 */
export function createRateLimits() {
  return {
    loginPerAccountAtAddress: new RateLimiter(10, minutes(15)),
    loginPerAccount: new RateLimiter(100, minutes(15)),
    loginPerAddress: new RateLimiter(100, minutes(15)),
    registerPerAddress: new RateLimiter(10, minutes(60)),
    codeCheckPerAccountAtAddress: new RateLimiter(5, minutes(15)),
    codeCheckPerAddress: new RateLimiter(30, minutes(15)),
    codeSendPerAccountAtAddress: new RateLimiter(3, minutes(15)),
    codeSendPerAccount: new RateLimiter(20, minutes(60)),
    codeSendPerAddress: new RateLimiter(30, minutes(15)),
    resetPerAccountAtAddress: new RateLimiter(3, minutes(60)),
    resetPerAccount: new RateLimiter(20, minutes(60)),
    resetPerAddress: new RateLimiter(10, minutes(60)),
    passwordChangePerAccount: new RateLimiter(10, minutes(15)),
    shortLinksPerAccount: new RateLimiter(60, minutes(60)),
  };
}

export type RateLimits = ReturnType<typeof createRateLimits>;
