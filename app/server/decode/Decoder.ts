/** Reads an untrusted value into a well-typed record, or says why it cannot. */
export type Decoded<T> = { ok: true; value: T } | { ok: false; message: string };
export type Decoder<T> = (value: unknown) => Decoded<T>;
