import { randomInt } from 'node:crypto';

// No 0/O or 1/I/L: the code is read off paper and typed in.
const alphabet = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const length = 12;

/** A certificate's code for one completion: about 59 bits, too many to guess. */
export function newVerificationCode(): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

export function isVerificationCode(text: string): boolean {
  return text.length === length && [...text].every((character) => alphabet.includes(character));
}
