import { HttpError } from '../http/errors';

export interface MailMessage {
  to: string;
  subject: string;
  /** Paragraphs of the mail; its plain-text and HTML parts are both made from them. */
  paragraphs: string[];
}

export interface TextMessage {
  to: string;
  body: string;
}

/** Delivers e-mail; throws DeliveryError when it could not. */
export interface MailSender {
  send(message: MailMessage): Promise<void>;
}

/** Delivers text messages; throws DeliveryError when it could not. */
export interface SmsSender {
  send(message: TextMessage): Promise<void>;
}

/** A message the provider did not take: told to the caller, never answered as sent. */
export class DeliveryError extends HttpError {
  constructor(message: string) {
    super(502, 'DeliveryError', message);
  }
}
