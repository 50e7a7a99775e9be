/*
 * Turns the subscription XML into four strings, and back. Reading goes in two stages:
 * `readDatasetMembers` limits and parses the text and picks out what it finds, then
 * `parseSubscriptionDataset` insists on all four members and trims them. Bad input comes back as
 * `ok: false` with a reason, not as an exception, so callers must test `ok` first.
 */
import { DOMParser, onWarningStopParsing, type Element } from '@xmldom/xmldom';

import { escapeMarkup } from '../../http/escapeMarkup';

export type SubscriptionDataset = { siteId: string; password: string; listId: string; email: string };

export type DatasetParse = { ok: true; dataset: SubscriptionDataset } | { ok: false; reason: string };

/**
 * Counted in string characters, not bytes; exactly 4096 still passes.
 */
const maxDatasetLength = 4096;
/**
 * Searches the raw text, so a match inside a comment or CDATA section is refused too.
 */
const declarationPattern = /<!\s*(doctype|entity)/i;

/**
 * Undefined means absent or repeated; an element that is present but empty gives an empty string.
 */
export type DatasetMembers = { [K in keyof SubscriptionDataset]?: string };

export type MembersParse = { ok: true; members: DatasetMembers } | { ok: false; reason: string };

// Reads <DATASET><SITE_ID/><DATA TYPE="extra" ID="password"/><MLID/><DATA type="email"/></DATASET>.
// Document type declarations are refused outright, so no entity is ever defined or expanded.
// A member that is missing or repeated is left out; texts are kept exactly as written.
export function readDatasetMembers(xml: string): MembersParse {
  if (xml.length > maxDatasetLength) {
    return { ok: false, reason: 'Dataset too large' };
  }
  if (declarationPattern.test(xml)) {
    return { ok: false, reason: 'Document type declarations are not accepted' };
  }
  const root = parseRoot(xml);
  if (!root || root.tagName !== 'DATASET') {
    return { ok: false, reason: 'Malformed dataset' };
  }
  const children = childElements(root);
  // Password and address are both DATA elements, told apart by attributes. XML names are
  // case-sensitive, so `type="email"` is found but `TYPE="email"` is not.
  const data = children.filter((element) => element.tagName === 'DATA');
  return {
    ok: true,
    members: {
      siteId: onlyText(children.filter((element) => element.tagName === 'SITE_ID')),
      listId: onlyText(children.filter((element) => element.tagName === 'MLID')),
      password: onlyText(data.filter((element) => element.getAttribute('TYPE') === 'extra' && element.getAttribute('ID') === 'password')),
      email: onlyText(data.filter((element) => element.getAttribute('type') === 'email')),
    },
  };
}

export function parseSubscriptionDataset(xml: string): DatasetParse {
  const read = readDatasetMembers(xml);
  if (!read.ok) return read;
  const { siteId, password, listId, email } = read.members;
  // Compares with undefined because an empty element counts as present: `<MLID></MLID>` passes
  // here with an empty list id.
  if (siteId === undefined || listId === undefined || password === undefined || email === undefined) {
    return { ok: false, reason: 'Incomplete dataset' };
  }
  return { ok: true, dataset: { siteId: siteId.trim(), password: password.trim(), listId: listId.trim(), email: email.trim() } };
}

/** The dataset as the service reads it: one line, no declaration. */
export function writeSubscriptionDataset(dataset: SubscriptionDataset): string {
  // Values are escaped because a bare `&` or `<` would break the markup.
  return (
    `<DATASET><SITE_ID>${escapeMarkup(dataset.siteId)}</SITE_ID><DATA TYPE="extra" ID="password">${escapeMarkup(dataset.password)}</DATA>` +
    `<MLID>${escapeMarkup(dataset.listId)}</MLID><DATA type="email">${escapeMarkup(dataset.email)}</DATA></DATASET>`
  );
}

function parseRoot(xml: string): Element | undefined {
  try {
    // With this handler xmldom throws on warnings as well as errors, so the catch turns doubtful
    // XML into undefined instead of a repaired tree.
    const document = new DOMParser({ onError: onWarningStopParsing }).parseFromString(xml, 'text/xml');
    return document.doctype ? undefined : (document.documentElement ?? undefined);
  } catch {
    return undefined;
  }
}

function childElements(parent: Element): Element[] {
  // Drops whitespace and comments between members; only direct children count, so a nested member
  // is not found.
  return Array.from(parent.childNodes).filter((node): node is Element => node.nodeType === node.ELEMENT_NODE);
}

// Each member must appear exactly once; a repeated member makes the dataset ambiguous.
function onlyText(elements: Element[]): string | undefined {
  return elements.length === 1 ? (elements[0].textContent ?? '') : undefined;
}
