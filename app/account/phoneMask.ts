/** Digits a North American number holds after its "+1". */
export const phoneDigitCount = 10;

/** The digits of a typed or displayed text, at most ten. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, phoneDigitCount);
}

/**
 * The digits in the pattern "(999) 999-9999", as far as they go: the mask's characters appear
 * only once a digit follows them, so erasing never gets stuck on a literal.
 */
export function maskPhone(text: string): string {
  const digits = phoneDigits(text);
  if (digits.length === 0) return '';
  let masked = `(${digits.slice(0, 3)}`;
  if (digits.length > 3) masked += `) ${digits.slice(3, 6)}`;
  if (digits.length > 6) masked += `-${digits.slice(6)}`;
  return masked;
}

/** "+1" and the raw digits, as the server stores a mobile number. */
export function internationalPhone(text: string): string {
  return `+1${phoneDigits(text)}`;
}

/**
 * A number as the code screen shows it, whether it came stored ("+13125550147") or as typed
 * ("(312) 555-0147"): "+1 (312) 555-0147". Anything else is shown as it came.
 */
export function shownPhone(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('+') && !trimmed.startsWith('+1')) return text;
  const digits = trimmed.replace(/^\+1/, '').replace(/\D/g, '');
  return digits.length === phoneDigitCount ? `+1 ${maskPhone(digits)}` : text;
}
