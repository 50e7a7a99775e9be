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

function memoryStore(): OutboxStore {
  const messages: OutboxMessage[] = [];
  return {
    add: async (message) => void messages.push(message),
    all: async () => [...messages],
  };
}

// Stand-in for the SMS and e-mail providers: in demo mode messages are kept here
// and read back through GET /dev/outbox.
export class Outbox {
  constructor(private readonly store: OutboxStore = memoryStore()) {}

  async send(message: Omit<OutboxMessage, 'sentAt'>): Promise<void> {
    await this.store.add({ ...message, sentAt: new Date().toISOString() });
  }

  list(): Promise<OutboxMessage[]> {
    return this.store.all();
  }
}
