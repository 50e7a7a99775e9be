/*
 * TypeBox schemas for the account requests: signing in and up, one-time codes, passwords, profile
 * edits and favourites. Field rules used more than once stand at the top, and the request shapes
 * are put together from them. Where a type is exported, it is derived from its schema, so a
 * changed rule reaches both the runtime check and the handlers' types.
 */
import { Type, type Static } from '@sinclair/typebox';
import { maxPasswordLength } from '../../auth/passwords';
import { maxRecordId } from '../../http/inputBounds';

const email = Type.String({ format: 'email', maxLength: 254 });
/**
 * Exactly ten digits after +1: '+13125550147' passes, while '3125550147' or a number with blanks
 * or dashes does not.
 */
const phone = Type.String({ pattern: '^\\+1[0-9]{10}$' });
/**
 * An existing password needs only one character here, so one shorter than eight can still be
 * entered to sign in or to be replaced; the minimum of eight applies to newPassword.
 */
const password = Type.String({ minLength: 1, maxLength: maxPasswordLength });
const newPassword = Type.String({ minLength: 8, maxLength: maxPasswordLength });
/**
 * The id may come as a number or as decimal text without sign or leading zero. '42' passes; '0'
 * and '007' do not.
 */
const accountId = Type.Union([Type.Integer({ minimum: 1, maximum: maxRecordId }), Type.String({ pattern: '^[1-9][0-9]{0,15}$' })]);

/**
 * The address is held to a length but to no format, so the schema lets a malformed one through to
 * the login itself.
 */
export const loginBody = Type.Object({ email: Type.String({ maxLength: 254 }), password });
export type LoginBody = Static<typeof loginBody>;

export const registerBody = Type.Object({
  userType: Type.Optional(Type.Unknown()),
  name: Type.String({ minLength: 1, maxLength: 100 }),
  location: Type.String({ minLength: 1, maxLength: 100 }),
  phone,
  email,
  password: newPassword,
});
export type RegisterBody = Static<typeof registerBody>;

export const verifyOtpBody = Type.Object({ id: accountId, otp: Type.Optional(Type.String({ maxLength: 12 })) });
export type VerifyOtpBody = Static<typeof verifyOtpBody>;

export const regenerateOtpQuery = Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,15}$' }) });
export type RegenerateOtpQuery = Static<typeof regenerateOtpQuery>;

export const resetBody = Type.Object({ email });
export type ResetBody = Static<typeof resetBody>;

export const changePasswordBody = Type.Object({ oldPassword: password, newPassword });
export type ChangePasswordBody = Static<typeof changePasswordBody>;

/** Fields a user may change on their own record; the rest are the server's. */
export const profileChanges = Type.Object(
  {
    name: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
    location: Type.Optional(Type.String({ minLength: 1, maxLength: 100 })),
    phone: Type.Optional(phone),
    email: Type.Optional(email),
    profile_image: Type.Optional(Type.String({ maxLength: 2048, pattern: '^(https?://|/)' })),
    newsLetterSubscribed: Type.Optional(Type.Boolean()),
    deviceToken: Type.Optional(Type.Union([Type.String({ maxLength: 4096 }), Type.Null()])),
  },
  { additionalProperties: false },
);
export type ProfileChanges = Static<typeof profileChanges>;

/**
 * None of these names appears in profileChanges; a field moved there has to leave this list. The
 * const assertion keeps the names as literal types.
 */
export const serverOwnedFields = [
  'id',
  'userType',
  'active',
  'otpVerified',
  'systemGeneratedPassword',
  'password',
  'createdAt',
  'lastModifiedAt',
] as const;

export const favouriteBodies = {
  articles: Type.Object({ articleId: Type.Integer({ minimum: 1, maximum: maxRecordId }), status: Type.Boolean() }),
  products: Type.Object({ productId: Type.Integer({ minimum: 1, maximum: maxRecordId }), status: Type.Boolean() }),
  courses: Type.Object({ courseId: Type.Integer({ minimum: 1, maximum: maxRecordId }), status: Type.Boolean() }),
};
