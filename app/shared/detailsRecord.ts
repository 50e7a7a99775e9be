import type { ScreenHost } from '@/app/core/screen/ScreenModel';
import { parseId } from '@/app/core/utils/parseId';
import { decoderOf } from '@/app/server/decode/answers';
import type { Field } from '@/app/server/decode/read';
import type { Id } from '@/app/server/records';
import { missingRecordMessage } from '@/app/shared/missingRecord';

/** Where a details screen reads its record, and how. */
export interface DetailsSource<T> {
  path: (id: Id) => string;
  record: Field<T>;
}

/**
 * A details screen's fresh record, or undefined. Only an id that is a plain whole number is asked
 * for (it may come from a link or a notification); `missing` gets the server's words when the
 * record does not exist, undefined for any other failure, and the opener's record stays on show.
 */
export async function loadDetailsRecord<T>(
  host: Pick<ScreenHost, 'services' | 'request'>,
  source: DetailsSource<T>,
  shownId: unknown,
  missing: (message: string | undefined) => void,
): Promise<T | undefined> {
  const id = parseId(shownId);
  if (id === undefined) return undefined;
  const outcome = await host.request(() => host.services.api.getCall(source.path(id)), {
    requireBody: true,
    decode: decoderOf(source.record),
  });
  if (outcome?.ok) return outcome.value;
  missing(missingRecordMessage(outcome));
  return undefined;
}

/** Share and favorite act on a record that is there: on a missing record's screen they do nothing. */
export function whileRecordShown(state: { missingRecord?: string }, action: () => Promise<void>): Promise<void> {
  return state.missingRecord === undefined ? action() : Promise.resolve();
}
