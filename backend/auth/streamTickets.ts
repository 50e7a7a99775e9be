import type { Db } from '../db/connection';
import { digest, newAccessToken } from './secrets';

const ticketLifetimeMs = 60_000;
const maxPerAccount = 5;

/**
 * One-use tickets that let a browser's EventSource, which cannot send headers, open the push
 * stream as a signed-in account without putting its access token in an address. Kept in the
 * database: the stream may open on another server process than the one that issued it.
 */
export class StreamTickets {
  constructor(private readonly db: Db) {}

  async issue(accountId: number, now = Date.now()): Promise<{ ticket: string; expiresAt: string }> {
    const moment = new Date(now).toISOString();
    await this.db.deleteFrom('stream_tickets').where('expiresAt', '<=', moment).execute();
    await this.keepNewest(accountId, maxPerAccount - 1);
    const ticket = newAccessToken();
    const expiresAt = new Date(now + ticketLifetimeMs).toISOString();
    await this.db
      .insertInto('stream_tickets')
      .values({ ticketHash: digest(ticket), subscriberId: accountId, createdAt: moment, expiresAt })
      .execute();
    return { ticket, expiresAt };
  }

  /** The ticket's account, once (one statement, so two processes cannot both use it); null for an unknown, used or expired ticket. */
  async redeem(ticket: string, now = Date.now()): Promise<number | null> {
    const row = await this.db
      .deleteFrom('stream_tickets')
      .where('ticketHash', '=', digest(ticket))
      .where('expiresAt', '>', new Date(now).toISOString())
      .returning('subscriberId')
      .executeTakeFirst();
    return row?.subscriberId ?? null;
  }

  /** The account's unused tickets open nothing any more (sign-out, a new password). */
  async voidAll(accountId: number): Promise<void> {
    await this.db.deleteFrom('stream_tickets').where('subscriberId', '=', accountId).execute();
  }

  /** One account cannot pile up tickets: its oldest go first. */
  private async keepNewest(accountId: number, count: number): Promise<void> {
    const rows = await this.db
      .selectFrom('stream_tickets')
      .select('ticketHash')
      .where('subscriberId', '=', accountId)
      .orderBy('createdAt', 'desc')
      .orderBy('ticketHash')
      .execute();
    const surplus = rows.slice(count).map((row) => row.ticketHash);
    if (surplus.length > 0) await this.db.deleteFrom('stream_tickets').where('ticketHash', 'in', surplus).execute();
  }
}
