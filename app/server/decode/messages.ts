// Nothing but spaces, line breaks, control or invisible format characters.
const blank = /^[\s\p{C}]*$/u;

/** A text worth showing to the user: a string with at least one visible character. */
export function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && !blank.test(value) ? value : undefined;
}

/**
 * What a body says about a failed operation: undefined when it holds no `error`; otherwise the
 * error's message, or `fallback` when that message is missing, not text or blank.
 */
export function refusalOf(body: unknown, fallback: string): string | undefined {
  if (typeof body !== 'object' || body === null || !('error' in body)) return undefined;
  const error: unknown = (body as { error: unknown }).error;
  if (error === null || error === undefined) return undefined;
  if (typeof error === 'string') return shownText(error) ?? fallback;
  const message = typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return shownText(message) ?? fallback;
}
