const digitsOnly = /^[0-9]+$/;

/**
 * An id from outside (a link, a notification, a scanned code): a plain whole number written in
 * decimal digits, or already a whole number. Signs, spaces, fractions, exponents and numbers
 * too large to hold exactly give `undefined`.
 */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !digitsOnly.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}
