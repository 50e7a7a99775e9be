/** Phones have no page origin: the client talks to the configured backend. */
export function pageOrigin(): string | undefined {
  return undefined;
}
