/*
 * Checks the mask in both directions: typed text to display form, and display form back to the
 * digits that are sent. Masked results are also fed to the app's phone validation, so the two must
 * agree on what a full number looks like.
 */
import { internationalPhone, maskPhone, phoneDigits, shownPhone } from '@/app/account/phoneMask';
import { validatePhoneNumber } from '@/app/core/utils/validation';

describe('phone mask', () => {
  it.each([
    ['', ''],
    ['5', '(5'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['55512345678', '(555) 123-4567'],
    ['(555) 12a3-4567', '(555) 123-4567'],
  ])('%j shows as %j', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });

  it('erasing the last digit of a group drops the literal before it too', () => {
    expect(maskPhone('(555) 1')).toBe('(555) 1');
    // The text left after erasing the 1 holds three digits, and the mask adds ") " only from the
    // fourth on.
    expect(maskPhone('(555) ')).toBe('(555');
  });

  it('only a full number passes the phone test once masked', () => {
    expect(validatePhoneNumber(maskPhone('5551234567'))).toBe(true);
    expect(validatePhoneNumber(maskPhone('555123456'))).toBe(false);
  });

  it('keeps at most ten digits and sends them after "+1"', () => {
    // The country code is not stripped here: its 1 takes the first of the ten places, so 678 falls
    // off the end.
    expect(phoneDigits('+1 (555) 123-45678')).toBe('1555123456');
    expect(internationalPhone('(555) 123-4567')).toBe('+15551234567');
  });

  it.each([
    ['+13125550147', '+1 (312) 555-0147'],
    ['(312) 555-0147', '+1 (312) 555-0147'],
    [' +1 312 555 0147 ', '+1 (312) 555-0147'],
    ['(312) 555-014', '(312) 555-014'],
    ['+4930123456', '+4930123456'],
    ['', ''],
  ])('the stored or typed number %j is shown as %j', (given, shown) => {
    expect(shownPhone(given)).toBe(shown);
  });
});
