import type { Db } from '../db/connection';
import { findTokenOwners, type TokenOwner } from '../repositories/tokens';

interface Waiter {
  resolve: (owner: TokenOwner | undefined) => void;
  reject: (error: unknown) => void;
}

// Every signed-in request checks its session. Under load, one statement per request costs more
// in the driver and the database than the lookups themselves, so checks asked while one is under
// way wait for it to end and then go together: one at a time, a loaded process sends fewer,
// fuller statements and answers sooner than with several under way. A check is always sent after
// it was asked, so it sees every change committed before its request arrived.
const checksUnderWay = 1;
const mostPerStatement = 64;

/** Lists pad to a power of two (with repeats, which match nothing new): few statement shapes. */
function padded(hashes: string[]): string[] {
  let length = 1;
  while (length < hashes.length) length *= 2;
  return Array.from({ length }, (_, index) => hashes[index] ?? hashes[0]);
}

/** Session checks against the database, gathered into shared statements while others run. */
export class SessionChecks {
  private readonly waiting = new Map<string, Waiter[]>();
  private underWay = 0;
  private sendScheduled = false;

  constructor(private readonly db: Db) {}

  /** The account behind the unexpired token with this hash, if there is one. */
  ownerOf(tokenHash: string): Promise<TokenOwner | undefined> {
    return new Promise((resolve, reject) => {
      const waiters = this.waiting.get(tokenHash);
      if (waiters) waiters.push({ resolve, reject });
      else this.waiting.set(tokenHash, [{ resolve, reject }]);
      this.sendSoon();
    });
  }

  /**
   * Sends what waits once the requests read in this turn of the event loop have asked too: an
   * engine that answers at once (SQLite) would otherwise leave none of them waiting to go together.
   */
  private sendSoon(): void {
    if (this.sendScheduled || this.underWay >= checksUnderWay) return;
    this.sendScheduled = true;
    setImmediate(() => {
      this.sendScheduled = false;
      if (this.underWay < checksUnderWay && this.waiting.size > 0) this.sendWaiting();
    });
  }

  private sendWaiting(): void {
    const batch = new Map<string, Waiter[]>();
    for (const [hash, waiters] of this.waiting) {
      if (batch.size === mostPerStatement) break;
      batch.set(hash, waiters);
    }
    for (const hash of batch.keys()) this.waiting.delete(hash);
    this.underWay += 1;
    findTokenOwners(this.db, padded([...batch.keys()]), new Date().toISOString())
      .then(
        (owners) => batch.forEach((waiters, hash) => waiters.forEach((waiter) => waiter.resolve(owners.get(hash)))),
        (error: unknown) => batch.forEach((waiters) => waiters.forEach((waiter) => waiter.reject(error))),
      )
      .finally(() => {
        this.underWay -= 1;
        if (this.waiting.size > 0) this.sendWaiting();
      });
  }
}
