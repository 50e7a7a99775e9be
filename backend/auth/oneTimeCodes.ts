import { countOtpAttempt, deleteOtpCode, findOtpCode, saveOtpCode } from '../repositories/oneTimeCodes';
import type { SubscriberRow } from '../repositories/subscribers';
import type { Services } from '../services';
import { digest, newOneTimeCode, sameDigest } from './secrets';

const maxCodeAttempts = 5;

export type CodeCheck = 'accepted' | 'none' | 'expired' | 'exhausted' | 'wrong';

// The account id salts the digest, so equal codes of two accounts never share a stored value.
const codeDigest = (subscriberId: number, code: string) => digest(`${subscriberId}:${code}`);

/** Makes a new code (replacing any earlier one) and sends it by SMS. */
export async function sendOneTimeCode(services: Services, subscriber: SubscriberRow): Promise<void> {
  const code = newOneTimeCode();
  const now = new Date();
  const minutes = services.settings.otpTtlMinutes;
  await saveOtpCode(services.db, {
    subscriberId: subscriber.id,
    codeHash: codeDigest(subscriber.id, code),
    createdAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + minutes * 60_000).toISOString(),
  });
  services.outbox.send({
    channel: 'sms',
    to: subscriber.phone,
    body: `Your Calvora verification code is ${code}. It expires in ${minutes} minutes.`,
  });
}

/** Checks a typed code; a code is used up by success, by expiry or after too many misses. */
export async function checkOneTimeCode(services: Services, subscriberId: number, code: string): Promise<CodeCheck> {
  const stored = await findOtpCode(services.db, subscriberId);
  if (!stored) return 'none';
  if (stored.expiresAt <= new Date().toISOString()) return 'expired';
  if (stored.attempts >= maxCodeAttempts) return 'exhausted';
  if (!sameDigest(`${subscriberId}:${code}`, stored.codeHash)) {
    await countOtpAttempt(services.db, subscriberId);
    return stored.attempts + 1 >= maxCodeAttempts ? 'exhausted' : 'wrong';
  }
  await deleteOtpCode(services.db, subscriberId);
  return 'accepted';
}
