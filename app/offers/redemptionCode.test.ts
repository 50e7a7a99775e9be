/*
 * Checks the text inside an offer's QR code in both directions: encoding two ids, and reading a
 * scanned text back into them. Node's Buffer serves as the independent reference for the Base64
 * helpers. The long table then fixes what the reader accepts, with undefined as the answer for
 * whatever it refuses.
 */
import { decodeAscii, encodeAscii, encodeRedemptionCode, parseRedemptionCode } from '@/app/offers/redemptionCode';

/**
 * Latin-1 writes one byte per character up to U+00FF, so ASCII test texts become exactly their own
 * bytes.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

describe('the redemption code', () => {
  it('holds the standard Base64 of offerId=…=userId=…', () => {
    expect(encodeRedemptionCode(12, 345)).toBe(base64('offerId=12=userId=345'));
    expect(Buffer.from(encodeRedemptionCode(12, 345), 'base64').toString('ascii')).toBe('offerId=12=userId=345');
  });

  // Lengths 0 to 4 cover the padding cases: "a" ends in two "=", "ab" in one and "abc" in none.
  // The last text adds control characters, up to 0x7F at the top of ASCII.
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'offerId=1=userId=2', '~\u0000\u007f'])(
    'encodes and decodes %j like the platform does',
    (text) => {
      expect(encodeAscii(text)).toBe(base64(text));
      expect(decodeAscii(base64(text))).toBe(text);
    },
  );

  it('refuses to encode text beyond ASCII', () => {
    expect(encodeAscii('é')).toBeUndefined();
  });

  // Ids stay texts, so "007" keeps its zeros, and fifteen digits is the longest id taken. Split at
  // "=", a valid code has exactly four pieces in a fixed order. The padding row uses user 34
  // because that text has 20 bytes and its Base64 ends in one "=" to strip; with 345 it would have
  // 21 bytes and no padding.
  it.each([
    ['the code of an accepted offer', base64('offerId=12=userId=345'), { offerId: '12', userId: '345' }],
    ['ids kept as the texts they are', base64('offerId=007=userId=1'), { offerId: '007', userId: '1' }],
    ['fifteen-digit ids', base64('offerId=123456789012345=userId=9'), { offerId: '123456789012345', userId: '9' }],
    ['a fifth "="', base64('offerId=12=userId=345='), undefined],
    ['keys swapped', base64('userId=345=offerId=12'), undefined],
    ['a key misspelt', base64('offerid=12=userId=345'), undefined],
    ['three pieces', base64('offerId=12=userId'), undefined],
    ['an empty id', base64('offerId==userId=345'), undefined],
    ['an id that is not a whole number', base64('offerId=1.5=userId=345'), undefined],
    ['an id that walks the path', base64('offerId=12=userId=../5'), undefined],
    ['a sixteen-digit id', base64('offerId=1234567890123456=userId=3'), undefined],
    ['a negative id', base64('offerId=-1=userId=3'), undefined],
    ['an id with blanks', base64('offerId= 12=userId=3'), undefined],
    ['not Base64 at all', 'offerId=12=userId=345', undefined],
    ['Base64 without its padding', base64('offerId=12=userId=34').replace(/=+$/, ''), undefined],
    ['Base64 with a line break', `${base64('offerId=12=userId=345')}\n`, undefined],
    ['URL-safe alphabet', base64('offerId=12=userId=345>>?').replace(/\+/g, '-').replace(/\//g, '_'), undefined],
    ['bytes beyond ASCII', Buffer.from('offerId=12=userId=3\u00e9', 'latin1').toString('base64'), undefined],
    ['UTF-8 digits from another script', Buffer.from('offerId=\u0661=userId=3', 'utf8').toString('base64'), undefined],
    ['an empty read', '', undefined],
  ])('reads %s', (_name, scanned, expected) => {
    expect(parseRedemptionCode(scanned)).toEqual(expected);
  });
});
