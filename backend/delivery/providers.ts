/*
 * Picks, from the settings, how mail, texts and phone pushes leave the app. Mail and texts fall
 * back to the outbox when no provider is set, and throw at once when there is no outbox either, so
 * no sender silently drops messages. Delivery failures go to the app's log, and connections and
 * timers are released in onClose hooks. These functions therefore have to run before the app has
 * started, while Fastify still accepts hooks.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/connection';
import type { Outbox } from '../outbox';
import type { Settings } from '../settings';
import { countedPhonePush, ExpoPhonePush, type PhonePush } from './expoPush';
import type { MailSender, SmsSender } from './messages';
import { outboxMailSender, outboxSmsSender } from './outboxDelivery';
import { defaultRetryPolicy } from './retries';
import { smtpMailSender } from './smtpMail';
import { twilioSmsSender } from './twilioSms';

// Each message goes to its configured provider; demo mode without one keeps it in the outbox.

function missingOutbox(): never {
  throw new Error('A provider must be configured outside demo mode');
}

export function mailSender(app: FastifyInstance, settings: Settings, outbox: Outbox | null): MailSender {
  if (!settings.mail) return outbox ? outboxMailSender(outbox) : missingOutbox();
  const sender = smtpMailSender(settings.mail, defaultRetryPolicy, (error) => app.log.error({ err: error }, 'sending an e-mail failed'));
  app.addHook('onClose', async () => sender.close());
  return sender;
}

export function smsSender(app: FastifyInstance, settings: Settings, outbox: Outbox | null): SmsSender {
  if (!settings.sms) return outbox ? outboxSmsSender(outbox) : missingOutbox();
  // No onClose hook here, unlike for mail: the text sender has nothing to close.
  return twilioSmsSender(settings.sms, defaultRetryPolicy, (error) => app.log.error({ err: error }, 'sending a text message failed'));
}

const receiptCheckMs = 5 * 60_000;

export function phonePush(app: FastifyInstance, settings: Settings, db: Db): PhonePush {
  if (!settings.pushService) return countedPhonePush;
  // Shared by the pushes and the receipt checks, so both show up under the same log message.
  const onError = (error: unknown) => app.log.error({ err: error }, 'pushing to phones failed');
  const push = new ExpoPhonePush(db, settings.pushService, onError);
  app.addHook('onClose', () => push.close());
  repeat(app, receiptCheckMs, () => push.checkReceipts(), onError);
  return push;
}

/** Runs a task now and then while the app is open; a failure is logged and the next run comes anyway. */
export function repeat(app: FastifyInstance, intervalMs: number, task: () => Promise<unknown>, onError: (error: unknown) => void): void {
  // A run that takes longer than the interval overlaps the next one. Only a rejected promise
  // reaches onError, so the task must not throw before returning its promise. unref keeps the
  // timer from holding the process open.
  const timer = setInterval(() => void task().catch(onError), intervalMs).unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
