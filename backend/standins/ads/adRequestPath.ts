/**
 * Turns the raw URL of an ad request into two numeric ids, or into a reason for refusing it. The
 * query is cut off, length and prefix are checked, and the rest is split into a map of parameters;
 * presence, id form and answer type are tested on that map. Failures come back as values,
 * including those of percent-decoding, so a caller tests ok instead of catching.
 */
export type AdRequest = { accountId: number; zoneId: number };

export type AdRequestParse = { ok: true; request: AdRequest } | { ok: false; reason: string };

const pathPrefix = '/adserve/';
const maxPathLength = 512;
/**
 * At most twelve digits, so Number holds each id exactly; a sign, a blank or a letter fails.
 */
const idPattern = /^[0-9]{1,12}$/;
const requiredParameters = ['ID', 'setID', 'type'] as const;

// Reads the matrix-style path "/adserve/;ID=<account>;size=0x0;setID=<zone>;type=json;click=...".
// The raw URL is read because a router configured to treat ";" as a query delimiter would split it.
export function parseAdRequestPath(rawUrl: string): AdRequestParse {
  const path = rawUrl.split('?', 1)[0];
  if (path.length > maxPathLength || !path.startsWith(pathPrefix)) {
    return { ok: false, reason: 'Malformed ad request' };
  }
  const parameters = readMatrixParameters(path.slice(pathPrefix.length));
  if (!parameters) {
    return { ok: false, reason: 'Malformed ad request' };
  }
  // An empty ID counts as present here and fails the id pattern below.
  const missing = requiredParameters.find((name) => !parameters.has(name));
  if (missing) {
    return { ok: false, reason: `Missing parameter ${missing}` };
  }
  const accountId = parameters.get('ID') ?? '';
  const zoneId = parameters.get('setID') ?? '';
  if (!idPattern.test(accountId) || !idPattern.test(zoneId)) {
    return { ok: false, reason: 'Account and zone ids must be whole numbers' };
  }
  if (parameters.get('type') !== 'json') {
    return { ok: false, reason: 'Only the json answer type is served' };
  }
  return { ok: true, request: { accountId: Number(accountId), zoneId: Number(zoneId) } };
}

function readMatrixParameters(matrix: string): Map<string, string> | undefined {
  if (!matrix.startsWith(';')) {
    return undefined;
  }
  const parameters = new Map<string, string>();
  for (const segment of matrix.slice(1).split(';')) {
    const separator = segment.indexOf('=');
    // -1 means there is no "=", 0 an empty name; a trailing ";" leaves an empty segment and is
    // refused too.
    if (separator <= 0) {
      return undefined;
    }
    // Decoding comes after splitting, so an encoded %3B stays inside its value.
    const name = decodeSafely(segment.slice(0, separator));
    const value = decodeSafely(segment.slice(separator + 1));
    // Names are compared decoded, so "%49D" counts as a repeat of "ID".
    if (name === undefined || value === undefined || parameters.has(name)) {
      return undefined;
    }
    parameters.set(name, value);
  }
  return parameters;
}

function decodeSafely(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
