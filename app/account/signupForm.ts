import { validateEmail, validatePhoneNumber } from '@/app/core/utils/validation';
import { minimumPasswordLength } from '@/app/account/PasswordDialog';
import { internationalPhone } from '@/app/account/phoneMask';

export interface SignupFields {
  name: string;
  location: string;
  /** As displayed, with the mask's characters. */
  phone: string;
  email: string;
  password: string;
}

export const signupMessages = {
  noName: 'Please enter your name.',
  noLocation: 'Please enter your location.',
  invalidPhone: 'Please enter a valid phone number.',
  invalidEmail: 'Please enter a valid email address.',
  noPassword: 'Please enter password.',
  shortPassword: 'You have to enter at least 8 characters for the password.',
} as const;

/** The first test the form fails, in the form's order, or nothing. Nothing is trimmed. */
export function signupInputProblem(fields: SignupFields): string | undefined {
  if (fields.name === '') return signupMessages.noName;
  if (fields.location === '') return signupMessages.noLocation;
  if (!validatePhoneNumber(fields.phone)) return signupMessages.invalidPhone;
  if (!validateEmail(fields.email)) return signupMessages.invalidEmail;
  if (fields.password === '') return signupMessages.noPassword;
  if (Array.from(fields.password).length < minimumPasswordLength) return signupMessages.shortPassword;
  return undefined;
}

/** The register call's body, members in the server's expected order. */
export function registerBody(fields: SignupFields, subscriberType: number) {
  return {
    userType: subscriberType,
    name: fields.name,
    location: fields.location,
    phone: internationalPhone(fields.phone),
    email: fields.email,
    password: fields.password,
  };
}

/**
 * A refused record names its fields in `details.codes`; the first field's first message says more
 * than the general `message`, which stays the answer when that message is missing.
 */
export function fieldRefusalMessage(error: unknown, general: string): string {
  if (!isRecord(error) || !isRecord(error.details)) return general;
  const { codes, messages } = error.details;
  if (!isRecord(codes) || !isRecord(messages)) return general;
  const firstField = Object.keys(codes)[0];
  if (firstField === undefined) return general;
  const fieldMessages = messages[firstField];
  if (!Array.isArray(fieldMessages) || fieldMessages.length === 0) return general;
  const first: unknown = fieldMessages[0];
  return typeof first === 'string' && first !== '' ? first : general;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
