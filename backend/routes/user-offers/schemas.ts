/*
 * Request shapes for accepting, redeeming, mailing and exporting offers, each with the handler
 * type derived from it.
 */
import { Type, type Static } from '@sinclair/typebox';
import { maxRecordId } from '../../http/inputBounds';

const offerId = Type.Integer({ minimum: 1, maximum: maxRecordId });

export const acceptBody = Type.Object({ offerId });
export type AcceptBody = Static<typeof acceptBody>;

// The scanner hands the offer id over as the text it read from the code.
export const redeemBody = Type.Object({ offerId: Type.Union([Type.String({ pattern: '^[1-9][0-9]{0,15}$' }), offerId]) });
export type RedeemBody = Static<typeof redeemBody>;

export const mailListBody = Type.Object({ isRedeemed: Type.Boolean(), toEmail: Type.String({ format: 'email', maxLength: 254 }) });
export type MailListBody = Static<typeof mailListBody>;

/**
 * Query values arrive as text, so the flag is the word 'true' or 'false', not a boolean. It may be
 * left out, but any other word is refused.
 */
export const leadsQuery = Type.Object(
  { redeemed: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false')])) },
  { additionalProperties: false },
);
export type LeadsQuery = Static<typeof leadsQuery>;
