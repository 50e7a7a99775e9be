/*
 * Turns passwords into scrypt strings that carry their own cost and salt, and checks passwords
 * against them. Hashing and checking share `derive`, so both treat the text alike.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Stored form: scrypt$N$r$p$salt$hash, salt and hash in base64.
const cost = { N: 16384, r: 8, p: 1 };
/**
 * Also fixes the length checked: stored hashes of another length no longer match.
 */
const keyLength = 64;
export const maxPasswordLength = 128;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC makes an accented letter typed as one or two code points give the same key.
    scrypt(password.normalize('NFC'), salt, keyLength, { ...options, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  // The cost is read from the stored string, so hashes made under an earlier `cost` still verify.
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), { N: Number(n), r: Number(r), p: Number(p) });
  // The length comes first because `timingSafeEqual` throws on unequal lengths.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Compared against when no account matches, so a miss costs as long as a wrong password.
let decoy: Promise<string> | undefined;

export function decoyHash(): Promise<string> {
  // Keeps the promise, so simultaneous first callers share one derivation.
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
}
