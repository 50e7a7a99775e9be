import { sql, type SqlBool } from 'kysely';
import type { Db } from '../db/connection';
import { tooManyRequests } from './errors';

// Every this many counts a limiter clears its windows that have passed.
const sweepEvery = 500;

/**
 * Fixed-window counter per key, kept in the database so every server process counts the same
 * attempts. Each count is one statement, so parallel attempts are all counted.
 */
export class RateLimiter {
  private counted = 0;

  constructor(
    private readonly db: Db,
    private readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one attempt; false when the key has used up its attempts in this window. */
  async take(key: string, now = Date.now()): Promise<boolean> {
    const startedAt = new Date(now).toISOString();
    const passed = sql<SqlBool>`${sql.ref('rate_limits.startedAt')} <= ${this.windowStartBefore(now)}`;
    const row = await this.db
      .insertInto('rate_limits')
      .values({ limiter: this.name, key, startedAt, attempts: 1 })
      .onConflict((conflict) =>
        conflict.columns(['limiter', 'key']).doUpdateSet({
          attempts: sql<number>`case when ${passed} then 1 else ${sql.ref('rate_limits.attempts')} + 1 end`,
          startedAt: sql<string>`case when ${passed} then ${startedAt} else ${sql.ref('rate_limits.startedAt')} end`,
        }),
      )
      .returning('attempts')
      .executeTakeFirstOrThrow();
    if (++this.counted % sweepEvery === 0) await this.sweep(now);
    return row.attempts <= this.limit;
  }

  /** Whether the key has no attempts left in its window. */
  async spent(key: string, now = Date.now()): Promise<boolean> {
    const row = await this.current(key).where('startedAt', '>', this.windowStartBefore(now)).select('attempts').executeTakeFirst();
    return row !== undefined && row.attempts >= this.limit;
  }

  /** Gives back one attempt of the key's window, for an attempt that turned out legitimate. */
  async refund(key: string): Promise<void> {
    await this.db
      .updateTable('rate_limits')
      .set({ attempts: sql<number>`${sql.ref('attempts')} - 1` })
      .where('limiter', '=', this.name)
      .where('key', '=', key)
      .where('attempts', '>', 0)
      .execute();
  }

  private current(key: string) {
    return this.db.selectFrom('rate_limits').where('limiter', '=', this.name).where('key', '=', key);
  }

  private windowStartBefore(now: number): string {
    return new Date(now - this.windowMs).toISOString();
  }

  private async sweep(now: number): Promise<void> {
    await this.db
      .deleteFrom('rate_limits')
      .where('limiter', '=', this.name)
      .where('startedAt', '<=', this.windowStartBefore(now))
      .execute();
  }
}

/** Counts one attempt of the key, refusing it with 429 when the key has used up its attempts. */
export async function takeOrRefuse(limiter: RateLimiter, key: string): Promise<void> {
  if (!(await limiter.take(key))) throw tooManyRequests('Too many attempts. Please wait a few minutes and try again.');
}

const minutes = (count: number) => count * 60_000;

/** The key of one account as seen from one address. */
export const accountAtAddress = (account: string | number, address: string) => `${account}|${address}`;

/**
 * The limits on the open account routes and a few signed-in ones. Refusals count per account
 * *and* address, so a stranger cannot use up the owner's attempts; the account-wide counts
 * have much higher thresholds and, for sign-in, only slow answers down.
 */
export function createRateLimits(db: Db) {
  const limiter = (name: string, limit: number, windowMs: number) => new RateLimiter(db, name, limit, windowMs);
  return {
    loginPerAccountAtAddress: limiter('loginPerAccountAtAddress', 10, minutes(15)),
    loginPerAccount: limiter('loginPerAccount', 100, minutes(15)),
    loginPerAddress: limiter('loginPerAddress', 100, minutes(15)),
    registerPerAddress: limiter('registerPerAddress', 10, minutes(60)),
    codeCheckPerAccountAtAddress: limiter('codeCheckPerAccountAtAddress', 5, minutes(15)),
    codeCheckPerAddress: limiter('codeCheckPerAddress', 30, minutes(15)),
    codeSendPerAccountAtAddress: limiter('codeSendPerAccountAtAddress', 3, minutes(15)),
    codeSendPerAccount: limiter('codeSendPerAccount', 20, minutes(60)),
    codeSendPerAddress: limiter('codeSendPerAddress', 30, minutes(15)),
    resetPerAccountAtAddress: limiter('resetPerAccountAtAddress', 3, minutes(60)),
    resetPerAccount: limiter('resetPerAccount', 20, minutes(60)),
    resetPerAddress: limiter('resetPerAddress', 10, minutes(60)),
    passwordChangePerAccount: limiter('passwordChangePerAccount', 10, minutes(15)),
    shortLinksPerAccount: limiter('shortLinksPerAccount', 60, minutes(60)),
    newsRelaysPerAccount: limiter('newsRelaysPerAccount', 5, minutes(60)),
    offerListMailsPerAccount: limiter('offerListMailsPerAccount', 10, minutes(60)),
    pushSendsPerOperator: limiter('pushSendsPerOperator', 60, minutes(60)),
  };
}

export type RateLimits = ReturnType<typeof createRateLimits>;
