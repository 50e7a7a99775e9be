import type { ScreenHost } from '@/app/core/screen/ScreenModel';
import { parseId } from '@/app/core/utils/parseId';
import { decoderOf } from '@/app/server/decode/answers';
import type { Field } from '@/app/server/decode/read';
import type { Id } from '@/app/server/records';
import { missingRecordMessage } from '@/app/shared/missingRecord';

export interface DetailsLoad<T> {
  /** The id of the record on show, which may come from a link or a notification. */
  shownId: unknown;
  path: (id: Id) => string;
  record: Field<T>;
  found(record: T): void | Promise<void>;
  /** The server's words when the record does not exist; undefined for any other failure. */
  missing(message: string | undefined): void;
}

/**
 * A details screen's fresh record. Only an id that is a plain whole number is asked for; the
 * opener's record stays on screen until the answer, and after a failure.
 */
export async function loadDetailsRecord<T>(host: Pick<ScreenHost, 'services' | 'request'>, load: DetailsLoad<T>): Promise<void> {
  const id = parseId(load.shownId);
  if (id === undefined) return;
  const outcome = await host.request(() => host.services.api.getCall(load.path(id)), { requireBody: true, decode: decoderOf(load.record) });
  if (outcome?.ok) await load.found(outcome.value);
  else load.missing(missingRecordMessage(outcome));
}
