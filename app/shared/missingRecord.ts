import type { ReadAnswer } from '@/app/server/readAnswer';

/**
 * The server's words when a details screen's record does not exist (a stale link, a removed
 * item); nothing for any other outcome, which leaves the opener's record on screen.
 */
export function missingRecordMessage(outcome: ReadAnswer<unknown> | undefined): string | undefined {
  return outcome !== undefined && !outcome.ok && outcome.problem === 'refused' && outcome.status === 404 ? outcome.message : undefined;
}
