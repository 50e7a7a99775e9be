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
      // Defined rather than assigned, so a name like "__proto__" is kept as an entry of its own.
      Object.defineProperty(result, decodeURIComponent(name), {
        value: decodeURIComponent(value),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  } catch {
    return {};
  }
  return result;
}
