/*
 * Pins the accepted and refused forms of email addresses and phone numbers, and how phone numbers
 * are written out, as tables of input and result.
 */
import { formatPhoneNumber, validateEmail, validatePhoneNumber } from '@/app/core/utils/validation';

describe('validateEmail', () => {
  test.each([
    ['reader@calvora.test', true],
    ['READER@CALVORA.TEST', true],
    ['first.last@mail.example.org', true],
    ['"odd name"@example.com', true],
    ['"line\nbreak"@example.com', true],
    ['""@example.com', false],
    ['user@[192.168.0.1]', true],
    ['user@[1.2.3.4]', true],
    ['user@[192.168.0]', false],
    ['user@[192.168.0.1.5]', false],
    ['user@[1921.168.0.1]', false],
    ['user@[192.168.0.1234]', false],
    ['user@[192..0.1]', false],
    ['user@[192.168.0.x]', false],
    ['user@192.168.0.1', false],
    ['user@example.c', false],
    ['user@example', false],
    ['user..name@example.com', false],
    ['.user@example.com', false],
    ['user name@example.com', false],
    ['user@exa mple.com', false],
    ['user@@example.com', false],
    ['', false],
    [' reader@calvora.test', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('validatePhoneNumber', () => {
  // The last dash is required, so ten bare digits fail, while the trailing x passes because the
  // pattern has no end anchor.
  test.each([
    ['(555) 123-4567', true],
    ['(555)123-4567', true],
    ['555-123-4567', true],
    ['123-4567', true],
    ['555-123-4567x', true],
    ['5551234567', false],
    ['(555)  123-4567', false],
    ['55-123-4567', false],
  ])('%j → %s', (text, valid) => {
    expect(validatePhoneNumber(text)).toBe(valid);
  });
});

describe('formatPhoneNumber', () => {
  // Eleven digits count only with a leading 1, so 25551234567 comes back as it was.
  test.each<[unknown, unknown]>([
    ['+15551234567', '+1 (555) 123-4567'],
    ['5551234567', '(555) 123-4567'],
    ['+1 (555) 123-4567', '+1 (555) 123-4567'],
    ['25551234567', '25551234567'],
    ['555123456', '555123456'],
    [5551234567, '(555) 123-4567'],
    [undefined, undefined],
  ])('%j → %j', (value, formatted) => {
    expect(formatPhoneNumber(value)).toEqual(formatted);
  });
});
