/**
 * Query parameters of an address; the first occurrence of a name wins and "+" stays "+".
 * An address that cannot be decoded yields an empty record, which makes link handling do nothing.
 */
export function parseQuery(address: string): Record<string, string> {
  const questionMark = address.indexOf('?');
  const query = questionMark === -1 ? address : address.slice(questionMark + 1);
  const result: Record<string, string> = {};
  try {
    for (const piece of query.split('&').reverse()) {
      const [name, value = ''] = piece.split('=');
      result[decodeURIComponent(name)] = decodeURIComponent(value);
    }
  } catch {
    return {};
  }
  return result;
}
