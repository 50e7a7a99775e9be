import type { SubscriberRow } from '../repositories/subscribers';
import { absoluteUrl, isSet, type JsonRecord, type ViewContext } from './context';

/** The account as its owner sees it; secrets and the push token stay on the server. */
export function presentSubscriber(ctx: ViewContext, row: SubscriberRow): JsonRecord {
  return {
    id: row.id,
    userType: row.userType,
    name: row.name,
    email: row.email,
    phone: row.phone,
    location: row.location,
    profile_image: absoluteUrl(ctx, row.profile_image) ?? '',
    active: isSet(row.active),
    otpVerified: isSet(row.otpVerified),
    systemGeneratedPassword: isSet(row.systemGeneratedPassword),
    newsLetterSubscribed: isSet(row.newsLetterSubscribed),
    createdAt: row.createdAt,
    lastModifiedAt: row.lastModifiedAt,
  };
}

/** Another person as an offer's vendor sees them, limited to `fields` when given. */
export function presentPerson(ctx: ViewContext, row: SubscriberRow, fields: readonly string[] | null): JsonRecord {
  const person: JsonRecord = {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    location: row.location,
    profile_image: absoluteUrl(ctx, row.profile_image) ?? '',
  };
  return fields ? Object.fromEntries(fields.map((field) => [field, person[field]])) : person;
}
