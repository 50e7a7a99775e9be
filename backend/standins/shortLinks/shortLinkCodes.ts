import { randomInt } from 'node:crypto';

const codeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const codeLength = 10;
const codePattern = new RegExp(`^[A-Za-z0-9]{${codeLength}}$`);

// Codes are random, so one link cannot be guessed from another.
export function newShortLinkCode(): string {
  return Array.from({ length: codeLength }, () => codeAlphabet[randomInt(codeAlphabet.length)]).join('');
}

export function isShortLinkCode(text: string): boolean {
  return codePattern.test(text);
}
