/**
 * Accepts addresses of up to 254 characters whose domain has at least two labels.
 */
const maxLength = 254;
const addressPattern = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= maxLength && addressPattern.test(text);
}
