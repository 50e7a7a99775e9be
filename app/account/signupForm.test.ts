/*
 * Tests the sign-up form's pure functions: the input check, the body of the register call and the
 * choice of message when the server refuses. Each input case changes one complete form by a few
 * fields, so the expected result follows from that change alone. Expected texts come from the
 * form's own message table and need no edit when the wording changes.
 */
import { maskPhone } from '@/app/account/phoneMask';
import {
  fieldRefusalMessage,
  registerBody,
  signupInputProblem,
  signupMessages as messages,
  type SignupFields,
} from '@/app/account/signupForm';

/**
 * Has to pass every check, or the rows built on it would report the wrong problem. The password
 * sits exactly on the limit: eight characters pass here, seven fail below.
 */
const complete: SignupFields = {
  name: 'Dana Molar',
  location: 'Austin, TX',
  phone: maskPhone('5551234567'),
  email: 'dana@clinic.test',
  password: '12345678',
};

describe('sign-up input test', () => {
  it.each<[string, Partial<SignupFields>, string | undefined]>([
    ['a complete form passes', {}, undefined],
    ['no name', { name: '' }, messages.noName],
    ['no location', { location: '' }, messages.noLocation],
    ['nine phone digits', { phone: maskPhone('555123456') }, messages.invalidPhone],
    ['no phone', { phone: '' }, messages.invalidPhone],
    ['an address without a domain', { email: 'dana@clinic' }, messages.invalidEmail],
    ['no password: the empty message, not the length one', { password: '' }, messages.noPassword],
    ['seven characters', { password: '1234567' }, messages.shortPassword],
    ['blanks are not trimmed away', { name: '   ', location: ' ', password: '        ' }, undefined],
    ['several failures report the first in form order', { location: '', email: 'x', password: '' }, messages.noLocation],
    ['a bad phone comes before a bad address', { phone: '(555', email: 'x' }, messages.invalidPhone],
  ])('%s', (_, change, expected) => {
    // The row's change is spread last and so replaces the complete form's value. Blank fields pass
    // because the check compares with the empty string, and eight blanks satisfy the length rule.
    expect(signupInputProblem({ ...complete, ...change })).toBe(expected);
  });
});

describe('register body', () => {
  it('sends the members in order, "+1" and the ten raw digits, the texts untouched', () => {
    const body = registerBody({ ...complete, name: ' Dana ', password: 'pass word 1' }, 1);
    // Comparing entries as a list makes member order count; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(body)).toEqual([
      ['userType', 1],
      ['name', ' Dana '],
      ['location', 'Austin, TX'],
      ['phone', '+15551234567'],
      ['email', 'dana@clinic.test'],
      ['password', 'pass word 1'],
    ]);
  });
});

describe('a refused registration', () => {
  const general = 'Validation failed';
  // The field is picked by the order of codes, not of messages: in the first row email leads the
  // messages, yet phone leads the codes and its first text wins. The row with codes as a list
  // would find 'Taken' under key 0 if arrays were accepted as records.
  it.each<[string, unknown, string]>([
    [
      'the first message of the first field listed',
      { details: { codes: { phone: 'format', email: 'uniqueness' }, messages: { email: ['Taken'], phone: ['Bad phone', 'x'] } } },
      'Bad phone',
    ],
    ['messages lacking that field', { details: { codes: { email: 'uniqueness' }, messages: { phone: ['Bad phone'] } } }, general],
    ['an empty list for the field', { details: { codes: { email: 'u' }, messages: { email: [] } } }, general],
    ['no codes', { details: { messages: { email: ['Taken'] } } }, general],
    ['codes without members', { details: { codes: {}, messages: { email: ['Taken'] } } }, general],
    ['codes as a list', { details: { codes: ['email'], messages: { 0: ['Taken'] } } }, general],
    ['no details', {}, general],
    ['a message that is not text', { details: { codes: { email: 'u' }, messages: { email: [{}] } } }, general],
  ])('%s', (_, error, expected) => {
    expect(fieldRefusalMessage(error, general)).toBe(expected);
  });
});
