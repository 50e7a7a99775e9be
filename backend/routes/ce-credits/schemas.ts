/*
 * Shapes of the completion body and the span query. The length limit of ten fits YYYY-MM-DD but
 * does not check the form, so "yesterday" still passes here.
 */
import { Type, type Static } from '@sinclair/typebox';

export const completionBody = Type.Object(
  {
    courseId: Type.Integer({ minimum: 1, maximum: 2_147_483_647 }),
    completedOn: Type.String({ maxLength: 10 }),
  },
  { additionalProperties: false },
);
export type CompletionBody = Static<typeof completionBody>;

export const spanQuery = Type.Object(
  {
    from: Type.Optional(Type.String({ maxLength: 10 })),
    to: Type.Optional(Type.String({ maxLength: 10 })),
  },
  { additionalProperties: false },
);
export type SpanQuery = Static<typeof spanQuery>;
