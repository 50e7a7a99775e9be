import { holdsPlainIds, type RedemptionCode } from '@/app/offers/codeIds';

// The code a subscriber shows at the booth: Base64 (standard alphabet, "=" padding) of the ASCII
// text "offerId=<offer id>=userId=<user id>".

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const sextetOf = new Map(Array.from(alphabet, (char, index) => [char, index]));
const canonicalBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const highestAscii = 0x7f;

export function redemptionCodeText(offerId: number | string, userId: number | string): string {
  return `offerId=${offerId}=userId=${userId}`;
}

/** Base64 of an ASCII text; undefined when the text holds anything beyond ASCII. */
export function encodeAscii(text: string): string | undefined {
  const bytes = Array.from(text, (char) => char.charCodeAt(0));
  if (bytes.some((byte) => byte > highestAscii)) return undefined;
  let out = '';
  for (let start = 0; start < bytes.length; start += 3) {
    const chunk = bytes.slice(start, start + 3);
    const bits = (chunk[0] << 16) | ((chunk[1] ?? 0) << 8) | (chunk[2] ?? 0);
    const sextets = [18, 12, 6, 0].map((shift) => alphabet[(bits >> shift) & 0x3f]);
    out += sextets.slice(0, chunk.length + 1).join('') + '='.repeat(3 - chunk.length);
  }
  return out;
}

/** The ASCII text a Base64 text holds; undefined when it is not Base64 or holds other bytes. */
export function decodeAscii(base64: string): string | undefined {
  if (!canonicalBase64.test(base64)) return undefined;
  const digits = base64.replace(/=+$/, '');
  const bytes: number[] = [];
  for (let start = 0; start < digits.length; start += 4) {
    const group = Array.from(digits.slice(start, start + 4), (char) => sextetOf.get(char) as number);
    const bits = group.reduce((sum, sextet, index) => sum | (sextet << (18 - 6 * index)), 0);
    bytes.push(...[16, 8, 0].slice(0, group.length - 1).map((shift) => (bits >> shift) & 0xff));
  }
  if (bytes.some((byte) => byte > highestAscii)) return undefined;
  return String.fromCharCode(...bytes);
}

/** What the QR image of an accepted offer holds. */
export function encodeRedemptionCode(offerId: number, userId: number): string {
  return encodeAscii(redemptionCodeText(offerId, userId)) as string;
}

/** The ids of a scanned code, or undefined for anything that is not a redemption code. */
export function parseRedemptionCode(scanned: string): RedemptionCode | undefined {
  const text = decodeAscii(scanned);
  if (text === undefined) return undefined;
  const pieces = text.split('=');
  if (pieces.length !== 4 || pieces[0] !== 'offerId' || pieces[2] !== 'userId') return undefined;
  const [, offerId, , userId] = pieces;
  if (!holdsPlainIds({ offerId, userId })) return undefined;
  return { offerId, userId };
}
