/*
 * Checks when a response body counts as a refusal and which text is then shown for it.
 */
import { refusalOf } from '@/app/server/decode/messages';

const fallback = 'Invalid response form server';

// Undefined means no refusal, so a null `error` counts as none, while an empty one still does and
// gets the fallback. The zero-width space is not whitespace to `\s`; it is blank only as a format
// character.
test.each<[string, unknown, string | undefined]>([
  ['no body', undefined, undefined],
  ['a body without error', { id: 1 }, undefined],
  ['error null', { error: null }, undefined],
  ['text that is not a record', 'ok', undefined],
  ['a message', { error: { message: 'Wrong password' } }, 'Wrong password'],
  ['an error that is text', { error: 'Locked' }, 'Locked'],
  ['an empty error text', { error: '' }, fallback],
  ['a message of spaces', { error: { message: ' ' } }, fallback],
  ['a NUL message', { error: { message: '\u0000' } }, fallback],
  ['line breaks and a zero-width space', { error: { message: '\n\t\u200b' } }, fallback],
  ['a message that is a number', { error: { message: 404 } }, fallback],
  ['an error without message', { error: { statusCode: 401 } }, fallback],
  ['an error that is an array', { error: ['x'] }, fallback],
])('%s', (_name, body, expected) => {
  expect(refusalOf(body, fallback)).toBe(expected);
});
