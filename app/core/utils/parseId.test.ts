/*
 * Lists which values count as an id and which look close but do not.
 */
import { parseId } from '@/app/core/utils/parseId';

// The limit is 2 ** 53 - 1: one more is refused both as text and as a number. Values JavaScript
// would gladly convert, such as ['7'], true or '0x1A', are refused too, as are non-ASCII digits.
test.each<[string, unknown, number | undefined]>([
  ['digits', '42', 42],
  ['zero', '0', 0],
  ['leading zeros', '007', 7],
  ['a whole number', 12, 12],
  ['the largest exact number', '9007199254740991', 9007199254740991],
  ['one past the largest exact number', '9007199254740992', undefined],
  ['a number too large to hold exactly', 2 ** 53, undefined],
  ['empty', '', undefined],
  ['a sign', '+5', undefined],
  ['negative', '-5', undefined],
  ['a negative number', -5, undefined],
  ['a fraction', '1.5', undefined],
  ['a fractional number', 1.5, undefined],
  ['an exponent', '1e3', undefined],
  ['hexadecimal', '0x1A', undefined],
  ['surrounding space', ' 7', undefined],
  ['a trailing newline', '7\n', undefined],
  ['trailing text', '7abc', undefined],
  ['a path', '7/../admin', undefined],
  ['full-width digits', '\uFF17', undefined],
  ['not a number', NaN, undefined],
  ['infinity', Infinity, undefined],
  ['null', null, undefined],
  ['an object', { id: 7 }, undefined],
  ['an array', ['7'], undefined],
  ['a boolean', true, undefined],
])('%s', (_name, value, expected) => {
  expect(parseId(value)).toBe(expected);
});
