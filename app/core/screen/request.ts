import type { Utils } from '@/app/core/utils/Utils';
import type { ApiResult } from '@/app/server/ApiClient';
import { type ReadAnswer, readAnswer, type ReadOptions } from '@/app/server/readAnswer';

export interface RequestOptions<T> extends ReadOptions<T> {
  /** Show the busy overlay until the answer (default true). */
  hud?: boolean;
  /** Show a failed outcome's message in the owner's error banner (default true). */
  report?: boolean;
  /**
   * True when a newer request of the same owner has taken this one's place: its answer is then
   * dropped and the overlay left to the newer request.
   */
  superseded?: () => boolean;
}

/** A screen's own request helper, handed to a shared piece that loads on the screen's behalf. */
export type ScreenRequest = <T>(call: () => Promise<ApiResult<unknown>>, options: RequestOptions<T>) => Promise<ReadAnswer<T> | undefined>;

/** Whoever started the request: a screen, or a process-wide part such as the side menu. */
export interface RequestOwner {
  readonly isDiscarded: boolean;
  showMessage(message: string): void;
}

/**
 * One server call as every screen makes it: busy overlay, call, overlay hidden, nothing more for
 * a discarded owner, then the answer read in the fixed order and a failure reported. Resolves
 * with nothing when the owner is gone or the request was superseded; never rejects.
 */
export async function runRequest<T>(
  overlay: Pick<Utils, 'showHUD' | 'hideHUD'>,
  owner: RequestOwner,
  call: () => Promise<ApiResult<unknown>>,
  options: RequestOptions<T>,
): Promise<ReadAnswer<T> | undefined> {
  const hud = options.hud ?? true;
  if (hud) overlay.showHUD();
  const result = await call();
  if (options.superseded?.()) return undefined;
  if (hud) overlay.hideHUD();
  if (owner.isDiscarded) return undefined;
  const outcome = readAnswer(result, options);
  if (!outcome.ok && (options.report ?? true)) owner.showMessage(outcome.message);
  return outcome;
}
