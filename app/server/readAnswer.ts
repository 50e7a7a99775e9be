import { type ApiResult, errorMessageOf, invalidResponseMessage } from '@/app/server/ApiClient';
import type { Decoder } from '@/app/server/decode/Decoder';

/** Why an answer gave the caller nothing to use. */
export type AnswerProblem =
  /** The request itself failed: no network, time-out, or a status outside 200 to 500. */
  | 'failure'
  /** An answer without a body, where one was required. */
  | 'noBody'
  /** The server refused the operation: the body carries `error`. */
  | 'refused'
  /** The body is not the record the caller asked for. */
  | 'invalid';

export type ReadAnswer<T> =
  | { ok: true; value: T }
  /** `status` is the refusing answer's, for a caller that tells a missing record (404) apart. */
  | { ok: false; problem: AnswerProblem; message: string; status?: number };

export interface ReadOptions<T> {
  /** An answer without a body fails with the invalid-response message. */
  requireBody?: boolean;
  /** Reads the body into the record the caller needs; a body it cannot read is an invalid answer. */
  decode: Decoder<T>;
}

/** Tests an answer in the fixed order: failure, no body (when required), `error`, the record. */
export function readAnswer<T>(result: ApiResult<unknown>, options: ReadOptions<T>): ReadAnswer<T> {
  if (!result.ok) return { ok: false, problem: 'failure', message: result.message };
  const body = result.data;
  if (body === undefined && options.requireBody) return { ok: false, problem: 'noBody', message: invalidResponseMessage };
  const refusal = errorMessageOf(body);
  if (refusal !== undefined) return { ok: false, problem: 'refused', message: refusal, status: result.status };
  const decoded = options.decode(body);
  return decoded.ok ? decoded : { ok: false, problem: 'invalid', message: invalidResponseMessage };
}
