import { parseId } from '@/app/core/utils/parseId';
import type { Utils } from '@/app/core/utils/Utils';

/**
 * The item a link or notification left for a home screen, taken and cleared in one step; the
 * kind stays for screens that look at it. Undefined when nothing is pending or the id is not a
 * plain whole number. With `kinds`, an item of another kind stays pending: several home screens
 * may be loading at once, and only the one the link chose opens it.
 */
export function takePendingItem(utils: Utils, kinds?: readonly string[]): { id: number } | undefined {
  const pending = utils.pushableItem;
  if (pending === undefined || pending === null) return undefined;
  const kind = utils.pushableItemType;
  if (kinds && kind !== undefined && !kinds.includes(kind)) return undefined;
  utils.pushableItem = undefined;
  const id = parseId(pending);
  return id === undefined ? undefined : { id };
}
