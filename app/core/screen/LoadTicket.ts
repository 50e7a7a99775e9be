/**
 * Hands out one ticket per load; a ticket reads as superseded once a newer load started, so only
 * the newest answer changes the screen.
 */
export class LoadTicket {
  private count = 0;

  next(): () => boolean {
    const mine = ++this.count;
    return () => mine !== this.count;
  }
}
