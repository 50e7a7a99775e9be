import { randomUUID } from 'node:crypto';
import type { Db } from '../db/connection';

export const streamsPerAccount = 3;

// A held place lasts this long unless its process renews it; a process that died without
// giving its places back holds them no longer than that.
const leaseMs = 60_000;
const renewEveryMs = 20_000;

export interface StreamPlace {
  release(): Promise<void>;
}

const isoAt = (ms: number) => new Date(ms).toISOString();

/**
 * The few push streams an account may hold open at once, counted in the database so that the
 * limit holds across every server process: each open stream holds one of the account's
 * numbered places under a lease its process renews while the stream stays open.
 */
export class StreamPlaces {
  private readonly held = new Set<string>();
  private renewal: NodeJS.Timeout | undefined;

  constructor(private readonly db: Db) {}

  /** One of the account's places, or null while all of them are held. */
  async take(accountId: number, now = Date.now()): Promise<StreamPlace | null> {
    const holder = randomUUID();
    for (let place = 1; place <= streamsPerAccount; place += 1) {
      if (await this.claim(accountId, place, holder, now)) {
        this.hold(holder);
        return { release: () => this.release(holder) };
      }
    }
    return null;
  }

  /** Gives back every place this process holds (shutting down). */
  async releaseAll(): Promise<void> {
    const holders = [...this.held];
    this.held.clear();
    this.stopRenewal();
    if (holders.length > 0) await this.db.deleteFrom('stream_places').where('holder', 'in', holders).execute();
  }

  /** Takes the place if nobody holds it or its lease ran out: one statement, so two takers cannot both win it. */
  private async claim(accountId: number, place: number, holder: string, now: number): Promise<boolean> {
    const expiresAt = isoAt(now + leaseMs);
    const row = await this.db
      .insertInto('stream_places')
      .values({ subscriberId: accountId, place, holder, expiresAt })
      .onConflict((conflict) =>
        conflict.columns(['subscriberId', 'place']).doUpdateSet({ holder, expiresAt }).where('stream_places.expiresAt', '<=', isoAt(now)),
      )
      .returning('place')
      .executeTakeFirst();
    return row !== undefined;
  }

  private hold(holder: string): void {
    this.held.add(holder);
    this.renewal ??= setInterval(() => void this.renew().catch(() => undefined), renewEveryMs).unref();
  }

  private async release(holder: string): Promise<void> {
    if (!this.held.delete(holder)) return;
    if (this.held.size === 0) this.stopRenewal();
    await this.db.deleteFrom('stream_places').where('holder', '=', holder).execute();
  }

  private async renew(): Promise<void> {
    if (this.held.size === 0) return;
    await this.db
      .updateTable('stream_places')
      .set({ expiresAt: isoAt(Date.now() + leaseMs) })
      .where('holder', 'in', [...this.held])
      .execute();
  }

  private stopRenewal(): void {
    clearInterval(this.renewal);
    this.renewal = undefined;
  }
}
