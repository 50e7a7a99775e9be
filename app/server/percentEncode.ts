// encodeURIComponent leaves !'()* alone; a strict query value encodes everything outside A-Za-z0-9-._~.
const stillReserved = /[!'()*]/g;

/** A text as a URL query value: every character outside the unreserved set as UTF-8 percent bytes. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(stillReserved, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

export type QueryParamValue = string | number | boolean;

/** `key=value` pairs joined by "&", both sides encoded, in the record's order. */
export function encodeQueryParams(params: Readonly<Record<string, QueryParamValue>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${percentEncode(key)}=${percentEncode(String(value))}`)
    .join('&');
}

/** The path with the parameters added after "?" (or "&" when it already has a query). */
export function withQueryParams(path: string, params?: Readonly<Record<string, QueryParamValue>>): string {
  const query = params ? encodeQueryParams(params) : '';
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
