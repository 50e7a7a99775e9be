/**
 * Describes a push for both ends: types for the compiler, a schema for the server's body check and
 * a guard for text typed on a command line. They share the pushKinds list, so a kind added there
 * reaches them together.
 */
export const pushKinds = ['live_video', 'products', 'events', 'offers', 'news', 'courses', 'coverages'] as const;

export type PushKind = (typeof pushKinds)[number];

export type PushPayload = { dt_type: PushKind; itemId?: string; message: string };

const maxPushMessageLength = 500;

// itemId travels as text, as push services carry data fields; a live video names no item.
export const pushPayloadSchema = {
  type: 'object',
  required: ['dt_type', 'message'],
  additionalProperties: false,
  properties: {
    dt_type: { type: 'string', enum: pushKinds },
    itemId: { type: 'string', pattern: '^[0-9]{1,18}$' },
    message: { type: 'string', minLength: 1, maxLength: maxPushMessageLength, pattern: '\\S' },
  },
  if: { properties: { dt_type: { not: { const: 'live_video' } } } },
  then: { required: ['itemId'] },
} as const;

/**
 * The list is widened to plain strings because includes would otherwise accept only a PushKind.
 */
export function isPushKind(text: string): text is PushKind {
  return (pushKinds as readonly string[]).includes(text);
}
