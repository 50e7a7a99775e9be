/*
 * Keeps short links in memory under random ten-character codes, handing out a code on creation and
 * resolving it on lookup.
 */
import { randomInt } from 'node:crypto';

import { BoundedMap } from '../boundedMap';

export type ShortLinkEntry = { link: string; title?: string; description?: string; imageUrl?: string };

const codeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const codeLength = 10;
const codePattern = new RegExp(`^[A-Za-z0-9]{${codeLength}}$`);
const maxLinks = 20_000;

// Codes are random, so one link cannot be guessed from another.
export class ShortLinkStore {
  private readonly links = new BoundedMap<string, ShortLinkEntry>(maxLinks);

  create(entry: ShortLinkEntry): string {
    let code = newCode();
    // Storing under a taken code would replace another link's entry, hence the redraw.
    while (this.links.has(code)) {
      code = newCode();
    }
    this.links.set(code, entry);
    return code;
  }

  find(code: string): ShortLinkEntry | undefined {
    // Malformed codes give undefined without touching the map.
    return codePattern.test(code) ? this.links.get(code) : undefined;
  }
}

function newCode(): string {
  return Array.from({ length: codeLength }, () => codeAlphabet[randomInt(codeAlphabet.length)]).join('');
}
