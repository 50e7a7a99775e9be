/*
 * Extracts the filter document from a parsed query string without judging its members.
 * readFilterParameter picks the form: JSON text is parsed directly, while bracket parameters are
 * split into path segments, placed one by one in a tree and then settled into plain objects and
 * arrays. Both routes limit the size and report bad input through filterError, which the filter
 * parsers also use.
 */
import { HttpError } from '../http/errors';
import { refuseNul } from '../http/inputBounds';

const maxFilterCharacters = 4000;
const maxBracketDepth = 6;

export const filterError = (message: string) => new HttpError(400, 'FilterError', message);

type QueryValue = string | string[] | undefined;
type Tree = { [key: string]: Tree | string | string[] };

function newTree(): Tree {
  // No prototype: bracket names such as [__proto__] stay plain members.
  return Object.create(null) as Tree;
}

function bracketSegments(key: string): string[] {
  const body = key.slice('filter'.length);
  const segments: string[] = [];
  // The sticky flag makes each match begin where the last one ended, so "filter[where][id]" gives
  // "where" and "id", while stray text between brackets stops the loop.
  const pattern = /\[([^[\]]*)\]/y;
  let match: RegExpExecArray | null;
  // The length test must come first: an exec at the end of the text would fail and reset lastIndex
  // to 0, and a well-formed key would then look malformed below.
  while (pattern.lastIndex < body.length && (match = pattern.exec(body)) !== null) segments.push(match[1]);
  if (segments.length === 0 || pattern.lastIndex !== body.length) throw filterError(`Malformed filter parameter "${key}"`);
  if (segments.length > maxBracketDepth) throw filterError(`Filter parameter "${key}" is nested too deeply`);
  return segments;
}

function place(root: Tree, key: string, path: string[], value: string | string[]): void {
  let node = root;
  for (const segment of path.slice(0, -1)) {
    const next = node[segment] ?? newTree();
    // A value already stands where a branch is needed, as with filter[where]=1 followed by
    // filter[where][id]=2. The check on the leaf catches the same pair in the other order.
    if (typeof next === 'string' || Array.isArray(next)) throw filterError(`Filter parameter "${key}" conflicts with another one`);
    node[segment] = next;
    node = next;
  }
  const leaf = path[path.length - 1];
  if (Object.hasOwn(node, leaf)) throw filterError(`Filter parameter "${key}" conflicts with another one`);
  node[leaf] = value;
}

function isIndexList(keys: string[]): boolean {
  // JavaScript lists integer-like keys in ascending order, so 1 sent before 0 still forms an
  // array. A gap such as 0 and 2 leaves an object.
  return keys.length > 0 && keys.every((key, index) => key === String(index));
}

/** Objects keyed 0, 1, 2 ... (filter[include][0][relation]=x) become arrays. */
function settle(node: Tree | string | string[]): unknown {
  if (typeof node === 'string' || Array.isArray(node)) return node;
  const keys = Object.keys(node);
  const settled = keys.map((key) => settle(node[key]));
  if (isIndexList(keys)) return settled;
  return Object.fromEntries(keys.map((key, index) => [key, settled[index]]));
}

function readBracketForm(query: Record<string, QueryValue>, keys: string[]): unknown {
  const root = newTree();
  let size = 0;
  for (const key of keys) {
    const raw = query[key] ?? '';
    const values = Array.isArray(raw) ? raw : [raw];
    // Names and values of all bracket parameters add up to one total, so the limit holds for the
    // filter as a whole.
    size += key.length + values.reduce((total, value) => total + value.length, 0);
    const segments = bracketSegments(key);
    // A trailing [] (filter[include][]=a) marks an array even for a single value.
    const asArray = segments[segments.length - 1] === '';
    const path = asArray ? segments.slice(0, -1) : segments;
    if (path.length === 0 || path.includes('')) throw filterError(`Malformed filter parameter "${key}"`);
    place(root, key, path, asArray || values.length > 1 ? values : values[0]);
  }
  if (size > maxFilterCharacters)
    throw filterError(`Please enter a shorter search: a request may hold at most ${maxFilterCharacters} characters.`);
  return settle(root);
}

function readJsonForm(value: string | string[]): unknown {
  if (Array.isArray(value)) throw filterError('The filter parameter is given more than once');
  if (value.length > maxFilterCharacters)
    throw filterError(`Please enter a shorter search: a request may hold at most ${maxFilterCharacters} characters.`);
  let filter: unknown;
  try {
    filter = JSON.parse(value);
  } catch {
    throw filterError('The filter parameter is not valid JSON');
  }
  // This runs on the parsed document because an escaped NUL in the JSON text becomes a real
  // character only after parsing.
  refuseNul(filter);
  return filter;
}

/**
 * Reads the filter document from a parsed query string, in either URL form:
 * `filter=<JSON>` or `filter[member]=value` (repeated keys form arrays).
 * Returns undefined when the query carries no filter.
 */
export function readFilterParameter(query: Record<string, QueryValue>): unknown {
  const bracketKeys = Object.keys(query).filter((key) => key.startsWith('filter['));
  const json = query.filter;
  // An empty "filter=" counts as given too, and ends as invalid JSON in readJsonForm.
  if (json !== undefined && bracketKeys.length > 0) {
    throw filterError('Give the filter either as filter=<JSON> or as filter[...] parameters, not both');
  }
  if (json !== undefined) return readJsonForm(json);
  return bracketKeys.length > 0 ? readBracketForm(query, bracketKeys) : undefined;
}
