import { digest, newAccessToken } from './secrets';

const ticketLifetimeMs = 60_000;
const maxOutstanding = 10_000;
const maxPerAccount = 5;

/**
 * One-use tickets that let a browser's EventSource, which cannot send headers, open the push
 * stream as a signed-in account without putting its access token in an address.
 */
export class StreamTickets {
  private readonly tickets = new Map<string, { accountId: number; expiresAt: number }>();

  issue(accountId: number, now = Date.now()): { ticket: string; expiresAt: string } {
    this.forgetExpired(now);
    // One account cannot crowd out the others' tickets: its oldest go first.
    const own = [...this.tickets].filter(([, entry]) => entry.accountId === accountId);
    for (const [key] of own.slice(0, Math.max(0, own.length - maxPerAccount + 1))) this.tickets.delete(key);
    if (this.tickets.size >= maxOutstanding) this.tickets.delete(this.tickets.keys().next().value as string);
    const ticket = newAccessToken();
    const expiresAt = now + ticketLifetimeMs;
    this.tickets.set(digest(ticket), { accountId, expiresAt });
    return { ticket, expiresAt: new Date(expiresAt).toISOString() };
  }

  /** The ticket's account, once; null for an unknown, used or expired ticket. */
  redeem(ticket: string, now = Date.now()): number | null {
    const key = digest(ticket);
    const entry = this.tickets.get(key);
    this.tickets.delete(key);
    return entry && entry.expiresAt > now ? entry.accountId : null;
  }

  private forgetExpired(now: number): void {
    for (const [key, entry] of this.tickets) {
      if (entry.expiresAt <= now) this.tickets.delete(key);
    }
  }
}
