// Addresses come from ad servers and from links inside server content: a `javascript:`, `file:`
// or app-scheme address would run, read or leave the app, so a web view loads web addresses only.
const webAddress = /^https?:\/\//i;

/** Whether a web view may load the address, first page and every later navigation alike. */
export function isWebAddress(address: string): boolean {
  return webAddress.test(address);
}
