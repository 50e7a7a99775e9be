import { invalidResponseMessage } from '@/app/server/ApiClient';
import type { Decoded, Decoder } from '@/app/server/decode/Decoder';
import { type Field, isPlainObject, listOf, positiveSize, recordOf, text } from '@/app/server/decode/read';
import { shownText } from '@/app/server/decode/messages';
import { pageMeta, subscriber } from '@/app/server/decode/records';
import type { AdPlacement, Id, PageMeta, Subscriber } from '@/app/server/records';

// Whole answers: what a screen may rely on once an answer has passed, or the one failure text.

function fail<T>(message = invalidResponseMessage): Decoded<T> {
  return { ok: false, message };
}

/** A record reader as a decoder: the value must be such a record. */
export function decoderOf<T>(field: Field<T>): Decoder<T> {
  return (value) => {
    const read = field(value);
    return read === undefined ? fail() : { ok: true, value: read };
  };
}

/** A reader that makes sense of any body (often as "nothing usable") as a decoder that never fails. */
export function readerOf<T>(read: (value: unknown) => T): Decoder<T> {
  return (value) => ({ ok: true, value: read(value) });
}

/** An operation's answer whose body the caller does not use: any body passes, and none is kept. */
export const ignoredBody: Decoder<undefined> = readerOf(() => undefined);

/** A text body, such as a file the server made; anything else reads as none. */
export const textBody: Decoder<string | undefined> = readerOf(text);

/** The `message` an operation's answer may carry for the user, when it is worth showing. */
export const answerMessage: Decoder<string | undefined> = readerOf((value) =>
  isPlainObject(value) ? shownText(value.message) : undefined,
);

/** The signed-in user as the client keeps it: a Subscriber whose id can be put into a path. */
export type SignedInUser = Subscriber & { id: Id };

function withId(user: Subscriber | undefined): SignedInUser | undefined {
  return user?.id === undefined ? undefined : { ...user, id: user.id };
}

export const signedInUser: Decoder<SignedInUser> = decoderOf((value) => withId(subscriber(value)));

/** The stored "USER" text; text that is not such a record counts as no record. */
export function storedUser(stored: string | null): SignedInUser | undefined {
  if (!stored) return undefined;
  try {
    return withId(subscriber(JSON.parse(stored)));
  } catch {
    return undefined;
  }
}

export interface SignIn {
  /** Sent unchanged as "Authorization", so only text a header can carry. */
  token: string;
  user: SignedInUser;
}

const maxTokenLength = 4096;
const headerSafe = /^[\x20-\x7e]+$/;

function accessToken(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > maxTokenLength || !headerSafe.test(value)) return undefined;
  return value.trim() === '' ? undefined : value;
}

/** The login answer: the token in `id` and the user it belongs to. */
export const signInAnswer: Decoder<SignIn> = (value) => {
  if (!isPlainObject(value)) return fail();
  const token = accessToken(value.id);
  const user = withId(subscriber(value.user));
  return token === undefined || user === undefined ? fail() : { ok: true, value: { token, user } };
};

const placement: Field<AdPlacement> = recordOf<AdPlacement>({
  image_url: text,
  redirect_url: text,
  width: positiveSize,
  height: positiveSize,
});

/** The served placement of an ad-server answer with `status` "SUCCESS". */
export const adAnswer: Decoder<AdPlacement> = (value) => {
  if (!isPlainObject(value) || value.status !== 'SUCCESS' || !isPlainObject(value.placements)) return fail();
  const served = placement(value.placements.placement_1);
  return served === undefined ? fail() : { ok: true, value: served };
};

export interface Page<T> {
  rows: T[];
  meta: PageMeta;
}

/** A page of a paged query: its paging facts are required, its records are those that read as T. */
export function pagedAnswer<T>(item: Field<T>): Decoder<Page<T>> {
  const rows = listOf(item);
  return (value) => {
    if (!isPlainObject(value)) return fail();
    const meta = pageMeta(value.meta);
    return meta === undefined ? fail() : { ok: true, value: { rows: rows(value.data) ?? [], meta } };
  };
}

/** An un-paged list: the answer is the array of records itself; any other answer holds none. */
export function listAnswer<T>(item: Field<T>): Decoder<T[]> {
  const rows = listOf(item);
  return (value) => ({ ok: true, value: rows(value) ?? [] });
}

/** A home view, wrapped in `data`; an answer without a body or without `data` holds no view. */
export function homeViewAnswer<V extends object>(view: Field<V>): Decoder<V | undefined> {
  const read = decoderOf(view);
  return (value) => {
    if (value === undefined) return { ok: true, value: undefined };
    if (!isPlainObject(value)) return fail();
    return value.data === null || value.data === undefined ? { ok: true, value: undefined } : read(value.data);
  };
}
