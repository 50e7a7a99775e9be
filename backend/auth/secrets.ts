import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** A new access token: 32 random bytes, URL-safe. */
export function newAccessToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens and codes are stored only as this digest. */
export function digest(value: string): string {
  return createHash('sha256').update(value, 'utf8').digest('hex');
}

export function sameDigest(value: string, storedDigest: string): boolean {
  const actual = Buffer.from(digest(value), 'hex');
  const expected = Buffer.from(storedDigest, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** Four-digit one-time code. */
export function newOneTimeCode(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

const passwordAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

/** A temporary password for a reset mail: 12 characters without look-alikes. */
export function newTemporaryPassword(): string {
  return Array.from({ length: 12 }, () => passwordAlphabet[randomInt(0, passwordAlphabet.length)]).join('');
}
