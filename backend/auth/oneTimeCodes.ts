import { accountAtAddress } from '../http/rateLimiter';
import { countOtpAttempt, deleteOtpCode, findOtpCode, saveOtpCode } from '../repositories/oneTimeCodes';
import type { SubscriberRow } from '../repositories/subscribers';
import type { Services } from '../services';
import { digest, newOneTimeCode, sameDigest } from './secrets';

// Wrong codes from all addresses together that void a code: far more than one address may try.
const maxCodeAttempts = 50;

export type CodeCheck = 'accepted' | 'none' | 'expired' | 'exhausted' | 'wrong';

// The account id salts the digest, so equal codes of two accounts never share a stored value.
const codeDigest = (subscriberId: number, code: string) => digest(`${subscriberId}:${code}`);

/**
 * The code screen counts down the wait before "Resend OTP" helps; the code itself lasts longer,
 * and the text says both in the screen's words.
 */
export const codeMessage = (code: string, minutes: number) =>
  `Your Calvora verification code is ${code}. It stays valid for ${minutes} minutes, even after the countdown on the screen ends; tap Resend OTP for a new one.`;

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
  await services.sms.send({
    to: subscriber.phone,
    body: codeMessage(code, minutes),
  });
}

/**
 * Checks a code typed at an address. A few misses use the code up for that address only (a new
 * code gives it fresh tries); many misses from everywhere void it. Expiry and success end it.
 */
export async function checkOneTimeCode(services: Services, subscriberId: number, code: string, address: string): Promise<CodeCheck> {
  const stored = await findOtpCode(services.db, subscriberId);
  if (!stored) return 'none';
  if (stored.expiresAt <= new Date().toISOString()) return 'expired';
  if (stored.attempts >= maxCodeAttempts) return 'exhausted';
  // Counted before the comparison, so parallel guesses from one address stay bounded.
  const limiter = services.limits.codeCheckPerAccountAtAddress;
  const key = accountAtAddress(`${subscriberId}@${stored.createdAt}`, address);
  if (!(await limiter.take(key))) return 'exhausted';
  if (!sameDigest(`${subscriberId}:${code}`, stored.codeHash)) {
    await countOtpAttempt(services.db, subscriberId);
    return stored.attempts + 1 >= maxCodeAttempts || (await limiter.spent(key)) ? 'exhausted' : 'wrong';
  }
  await deleteOtpCode(services.db, subscriberId);
  return 'accepted';
}
