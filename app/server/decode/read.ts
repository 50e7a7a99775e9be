// Field readers: each takes an untrusted value and gives a value of its type, or undefined when the
// value has another type. Records read only the fields they know, so nothing else gets through.

export type Field<T> = (value: unknown) => T | undefined;

/** A reader for every field of T, missing ones included, so a record kind cannot forget one. */
export type Shape<T> = { [K in keyof T]-?: Field<Exclude<T[K], undefined>> };

// Answers are trees the client never needs deeper than this; deeper records count as missing,
// which keeps every later walk over a record (saving it, copying it) far from the stack's end.
const maxRecordDepth = 12;
let recordDepth = 0;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: Field<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A field the screens only show: a number is shown as the server wrote it, so 12.5 reads "12.5". */
export const displayText: Field<string> = (value) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value));

/** Only the boolean `true` counts as set; "false", 1 or "yes" are not flags. */
export const flag: Field<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A whole number from 0 up that JavaScript holds exactly: ids, counts, page numbers. */
export const wholeNumber: Field<number> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;

export const finiteNumber: Field<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const decimalText = /^\s*[0-9]+(?:\.[0-9]+)?\s*$/;

/** A size above 0, also when sent as decimal text ("300"). */
export const positiveSize: Field<number> = (value) => {
  const size = typeof value === 'string' && decimalText.test(value) ? Number(value) : value;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : undefined;
};

/** Only whether the member is there is read. */
export const presence: Field<true> = (value) => (value === undefined || value === null ? undefined : true);

/** Every field may be missing, so a record kind with required fields reads as its Partial. */
export function recordOf<T extends object>(shape: Shape<T>): Field<Partial<T>> {
  const names = Object.keys(shape) as (keyof T & string)[];
  return (value) => {
    if (!isPlainObject(value) || recordDepth >= maxRecordDepth) return undefined;
    recordDepth += 1;
    try {
      return readFields(shape, names, value);
    } finally {
      recordDepth -= 1;
    }
  };
}

function readFields<T extends object>(shape: Shape<T>, names: (keyof T & string)[], value: Record<string, unknown>): Partial<T> {
  const result: Partial<T> = {};
  for (const name of names) {
    if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
    const field = shape[name](value[name]);
    if (field !== undefined) result[name] = field as T[keyof T & string];
  }
  return result;
}

/** The entries that read as T; an array that is not one reads as missing. */
export function listOf<T>(item: Field<T>): Field<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const entry of value) {
      const read = item(entry);
      if (read !== undefined) items.push(read);
    }
    return items;
  };
}

/** A record whose members are all of one kind, e.g. field name → list of texts. */
export function mapOf<T>(entry: Field<T>): Field<Record<string, T>> {
  return (value) => {
    if (!isPlainObject(value)) return undefined;
    const result: Record<string, T> = {};
    for (const [name, member] of Object.entries(value)) {
      const read = entry(member);
      if (read !== undefined) Object.defineProperty(result, name, { value: read, enumerable: true, writable: true });
    }
    return result;
  };
}

/** Late binding for record kinds that contain each other (a Media holds an Article holding Media). */
export function lazy<T>(field: () => Field<T>): Field<T> {
  return (value) => field()(value);
}
