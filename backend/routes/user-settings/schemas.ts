import { Type, type Static } from '@sinclair/typebox';

/**
 * Topic flags, form-encoded as data[<topic>]=true|false (the client's form) or as JSON,
 * nested under `data` or not; the names and values are checked by the route.
 */
export const topicChanges = Type.Record(Type.String(), Type.Unknown(), { maxProperties: 10 });
export type TopicChanges = Static<typeof topicChanges>;
