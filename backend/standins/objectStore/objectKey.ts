const keyPattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,254}$/;

// Object keys become file names, so only plain names are stored: no separators, no "..".
export function isSafeObjectKey(key: string): boolean {
  return keyPattern.test(key) && !key.includes('..');
}

const contentTypePattern = /^[a-z0-9][a-z0-9.+-]*\/[a-z0-9][a-z0-9.+-]*$/i;

export function isPlainContentType(contentType: string): boolean {
  return contentType.length <= 127 && contentTypePattern.test(contentType);
}
