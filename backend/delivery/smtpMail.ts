import nodemailer from 'nodemailer';
import { isEmailAddress } from '../standins/mailingList/emailAddress';
import type { MailSettings } from './deliverySettings';
import { mailParts } from './mailParts';
import { DeliveryError, type MailSender } from './messages';
import { withRetries, type RetryPolicy } from './retries';

// Short enough that all tries together keep the request under half a minute.
const timeouts = { connectionTimeout: 5_000, greetingTimeout: 5_000, socketTimeout: 8_000 };

// 5xx answers are the server's final word on this message; anything else may pass on a later try.
function isPermanent(error: unknown): boolean {
  const code = (error as { responseCode?: unknown }).responseCode;
  return typeof code === 'number' && code >= 500;
}

/** Mail through the configured SMTP server. */
export function smtpMailSender(
  settings: MailSettings,
  policy: RetryPolicy,
  onFailure: (error: unknown) => void,
): MailSender & { close(): void } {
  const transport = nodemailer.createTransport(settings.smtpUrl, { ...timeouts, disableFileAccess: true, disableUrlAccess: true });
  return {
    async send(message) {
      if (!isEmailAddress(message.to)) throw new DeliveryError(`"${message.to}" is not an e-mail address the mail can be sent to.`);
      const mail = { from: settings.from, to: message.to, subject: message.subject, ...mailParts(message.paragraphs) };
      try {
        await withRetries(() => transport.sendMail(mail), isPermanent, policy);
      } catch (error) {
        onFailure(error);
        throw new DeliveryError('The e-mail could not be sent. Please try again later.');
      }
    },
    close: () => transport.close(),
  };
}
