/*
 * Turns the schema validator's errors into one 400 answer with sentences a person can act on. The
 * error list is first narrowed to the telling entries; for each of these a field name is worked
 * out, then a message is built from the failed keyword and the field's label. Codes and messages
 * are collected per field, and the first message also becomes the answer's main text.
 */
import type { FastifySchemaValidationError } from 'fastify';
import { HttpError, type ErrorDetails } from './errors';

// Messages a person reads in a banner: one style, naming each field as the app's forms call it.

const fieldLabels: Record<string, string> = {
  request: 'request',
  name: 'full name',
  location: 'location',
  phone: 'mobile number',
  email: 'email address',
  toEmail: 'email address',
  password: 'password',
  oldPassword: 'current password',
  newPassword: 'new password',
  otp: 'code',
  id: 'id',
  offerId: 'offer id',
  articleId: 'article id',
  productId: 'product id',
  courseId: 'course id',
  profile_image: 'profile photo address',
  deviceToken: 'device token',
  newsLetterSubscribed: 'news subscription choice',
  isRedeemed: 'redeemed choice',
  status: 'favorite choice',
  dt_type: 'notification kind',
  itemId: 'item id',
  message: 'message',
  link: 'link',
  title: 'title',
  description: 'description',
  imageUrl: 'picture address',
};

/**
 * Keyed by JSON Schema type names; describe falls back to the raw name for a type not listed here.
 */
const typeNames: Record<string, string> = {
  string: 'a text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  object: 'a group of values',
  array: 'a list',
};

/**
 * For a missing or extra property the error's path points at the object around it, so the name
 * comes from the params instead. Otherwise "/data/0/name" becomes "data.0.name". An empty path
 * means the whole body, hence "request"; it takes || here because an empty string would pass
 * through ??.
 */
function fieldOf(error: FastifySchemaValidationError): string {
  const missing = error.keyword === 'required' ? (error.params as { missingProperty?: string }).missingProperty : undefined;
  const extra = error.keyword === 'additionalProperties' ? (error.params as { additionalProperty?: string }).additionalProperty : undefined;
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  return missing ?? extra ?? (path || 'request');
}

/**
 * A field without a label is shown under its own name in quotes.
 */
const labelOf = (field: string) => fieldLabels[field] ?? `"${field}"`;

/** "a full name", "an email address", "a "nickname"". */
function withArticle(label: string): string {
  // Goes by the label's first character: "offer id" takes "an", while a quoted name starts with
  // the quote mark and takes "a".
  return `${/^[aeiou]/i.test(label) ? 'an' : 'a'} ${label}`;
}

const plural = (count: unknown, word: string) => `${String(count)} ${word}${count === 1 ? '' : 's'}`;

/**
 * Keywords without a case of their own end in the general "Please check" sentence, so a new schema
 * rule still gets a readable message.
 */
function describe(error: FastifySchemaValidationError, field: string): string {
  const params = error.params as Record<string, unknown>;
  const label = labelOf(field);
  switch (error.keyword) {
    case 'required':
      return `Please enter ${withArticle(label)}.`;
    case 'additionalProperties':
      return `The field "${field}" is not accepted here.`;
    case 'type':
      return `Please give the ${label} as ${typeNames[String(params.type)] ?? String(params.type)}.`;
    case 'format':
    case 'pattern':
      return `Please enter a valid ${label}.`;
    case 'minLength':
      // A minimum of one character only rules out the empty text, so it reads the same as a
      // missing field.
      return params.limit === 1
        ? `Please enter ${withArticle(label)}.`
        : `Please enter ${withArticle(label)} of at least ${plural(params.limit, 'character')}.`;
    case 'maxLength':
      return `Please enter ${withArticle(label)} of at most ${plural(params.limit, 'character')}.`;
    case 'minimum':
      return `Please enter ${withArticle(label)} of at least ${String(params.limit)}.`;
    case 'maximum':
      return `Please enter ${withArticle(label)} of at most ${String(params.limit)}.`;
    case 'maxProperties':
      return `Please send at most ${plural(params.limit, 'value')} at once.`;
    case 'const':
    case 'enum':
      return `Please choose one of the offered values for the ${label}.`;
    default:
      return `Please check the ${label}.`;
  }
}

/** Of a failed alternative (an id as a number or a text), the branch closest to what was sent. */
function telling(errors: FastifySchemaValidationError[]): FastifySchemaValidationError[] {
  // Errors of maximum, type and anyOf, for example, shrink to maximum alone: a broken bound shows
  // the value had the right type for that branch. Without a bound, everything but the anyOf
  // summary is kept.
  const told = errors.filter((error) => error.keyword !== 'anyOf');
  const bounds = told.filter((error) => error.keyword === 'maximum' || error.keyword === 'minimum');
  // Falling back to the full list keeps a non-empty input from coming out empty, which
  // validationFailure relies on.
  return bounds.length > 0 ? bounds : told.length > 0 ? told : errors;
}

/** A schema failure as a 400 answer whose details name the field, as sign-up reads them. */
export function validationFailure(errors: FastifySchemaValidationError[]): HttpError {
  // Keyed by names from the request body: without a prototype, a field named "constructor" is just a field.
  const details: ErrorDetails = {
    codes: Object.create(null) as ErrorDetails['codes'],
    messages: Object.create(null) as ErrorDetails['messages'],
  };
  for (const error of telling(errors)) {
    const field = fieldOf(error);
    // Both lists grow together, so a code and its message share the same index within a field.
    (details.codes[field] ??= []).push(error.keyword);
    (details.messages[field] ??= []).push(describe(error, field));
  }
  // Needs at least one error; with none there would be no first list to read from.
  const first = Object.values(details.messages)[0][0];
  return new HttpError(400, 'ValidationError', first, details);
}
