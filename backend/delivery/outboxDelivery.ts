import type { Outbox } from '../outbox';
import { mailParts } from './mailParts';
import type { MailSender, SmsSender } from './messages';

// Demo mode without providers: messages stay on this machine, read back through GET /dev/outbox.

export function outboxMailSender(outbox: Outbox): MailSender {
  return {
    send: (message) =>
      outbox.send({ channel: 'email', to: message.to, subject: message.subject, body: mailParts(message.paragraphs).text }),
  };
}

export function outboxSmsSender(outbox: Outbox): SmsSender {
  return { send: (message) => outbox.send({ channel: 'sms', to: message.to, body: message.body }) };
}
