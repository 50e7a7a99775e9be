const atom = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
// A quoted local part may hold any character, line breaks included.
const localPart = `(?:${atom}(?:\\.${atom})*|"[\\s\\S]+")`;
const domain = '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})';
const emailPattern = new RegExp(`^${localPart}@${domain}$`);

/** Compared in lower case, so capitals pass. */
export function validateEmail(text: string): boolean {
  return emailPattern.test(text.toLowerCase());
}

// Only the start is looked at: trailing text after the number is allowed.
const phonePattern = /^(?:\([0-9]{3}\) ?|[0-9]{3}-)?[0-9]{3}-[0-9]{4}/;

export function validatePhoneNumber(text: string): boolean {
  return phonePattern.test(text);
}

/** "+15551234567" → "+1 (555) 123-4567"; anything that is not a NANP number comes back unchanged. */
export function formatPhoneNumber<T>(value: T): T | string {
  const digits = String(value).replace(/\D/g, '');
  const hasCountryCode = digits.length === 11 && digits.startsWith('1');
  if (digits.length !== 10 && !hasCountryCode) return value;
  const national = hasCountryCode ? digits.slice(1) : digits;
  const prefix = hasCountryCode ? '+1 ' : '';
  return `${prefix}(${national.slice(0, 3)}) ${national.slice(3, 6)}-${national.slice(6)}`;
}
