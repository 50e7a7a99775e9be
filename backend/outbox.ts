export type OutboxChannel = 'sms' | 'email';

export interface OutboxMessage {
  channel: OutboxChannel;
  to: string;
  subject?: string;
  body: string;
  sentAt: string;
}

// Stand-in for the SMS and e-mail providers: in demo mode messages are kept here
// and read back through GET /dev/outbox.
export class Outbox {
  private readonly messages: OutboxMessage[] = [];

  send(message: Omit<OutboxMessage, 'sentAt'>): void {
    this.messages.push({ ...message, sentAt: new Date().toISOString() });
  }

  list(): readonly OutboxMessage[] {
    return this.messages;
  }
}
