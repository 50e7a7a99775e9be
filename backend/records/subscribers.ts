import type { SubscriberRow } from '../repositories/subscribers';
import { personFields, subscriberResource } from '../resources/subscribers';
import type { JsonRecord, ViewContext } from './context';

/** The account as its owner sees it. */
export function presentSubscriber(ctx: ViewContext, row: SubscriberRow): JsonRecord {
  return subscriberResource.present(ctx, row, {});
}

/** Another person as an offer's vendor sees them, limited to `fields` when given. */
export function presentPerson(ctx: ViewContext, row: SubscriberRow, fields: readonly string[] | null): JsonRecord {
  const account = presentSubscriber(ctx, row);
  return Object.fromEntries((fields ?? personFields).map((field) => [field, account[field]]));
}
