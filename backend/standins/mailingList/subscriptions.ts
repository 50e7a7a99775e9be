import { BoundedMap } from '../boundedMap';

const maxSubscriptions = 50_000;

// Members per list, kept in memory; addresses compare without regard to case.
export class MailingListSubscriptions {
  private readonly members = new BoundedMap<string, string>(maxSubscriptions);

  // Answers whether the address is new to the list.
  add(listId: string, email: string, now = new Date()): boolean {
    const key = `${listId}\n${email.toLowerCase()}`;
    if (this.members.has(key)) {
      return false;
    }
    this.members.set(key, now.toISOString());
    return true;
  }
}
