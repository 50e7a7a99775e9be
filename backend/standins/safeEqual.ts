import { createHash, timingSafeEqual } from 'node:crypto';

// Hashing first gives equal-length buffers, so neither the content nor the length leaks through timing.
export function safeEqual(given: string, expected: string): boolean {
  const givenDigest = createHash('sha256').update(given, 'utf8').digest();
  const expectedDigest = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(givenDigest, expectedDigest);
}
