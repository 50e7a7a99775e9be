export type OutboxChannel = 'sms' | 'email';

export interface OutboxMessage {
  channel: OutboxChannel;
  to: string;
  subject?: string;
  body: string;
  sentAt: string;
}

/** Where the outbox keeps its messages, oldest first. */
export interface OutboxStore {
  add(message: OutboxMessage): Promise<void>;
  all(): Promise<OutboxMessage[]>;
}

// Stand-in for the SMS and e-mail providers in demo mode: messages are kept in the store
// (the database keeps the newest few hundred) and read back through GET /dev/outbox.
export class Outbox {
  constructor(private readonly store: OutboxStore) {}

  async send(message: Omit<OutboxMessage, 'sentAt'>): Promise<void> {
    await this.store.add({ ...message, sentAt: new Date().toISOString() });
  }

  list(): Promise<OutboxMessage[]> {
    return this.store.all();
  }
}
