import { setTimeout as sleep } from 'node:timers/promises';

export interface RetryPolicy {
  /** Tries in all, the first included. */
  attempts: number;
  /** Wait before the second try; doubled before each further one. */
  firstDelayMs: number;
}

export const defaultRetryPolicy: RetryPolicy = { attempts: 3, firstDelayMs: 500 };

/** Runs `send` until it succeeds, fails for good, or has used up its tries; rethrows the last failure. */
export async function withRetries<T>(send: () => Promise<T>, isPermanent: (error: unknown) => boolean, policy: RetryPolicy): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await send();
    } catch (error) {
      if (attempt >= policy.attempts || isPermanent(error)) throw error;
      await sleep(policy.firstDelayMs * 2 ** (attempt - 1));
    }
  }
}
