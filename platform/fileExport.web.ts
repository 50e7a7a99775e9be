/*
 * Saves files from the browser: text the app made, or bytes fetched with the caller's headers,
 * becomes a blob that `save` offers through a clicked link.
 */
import type { FileExport } from '@/platform/fileExport.types';

function save(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = name;
  anchor.click();
  // The click only starts the download, so the address stays valid for another minute.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

// The browser saves it as a download, under the name given.
export const fileExport: FileExport = {
  async exportFile({ name, mimeType, text }) {
    save(new Blob([text], { type: mimeType }), name);
  },
  async download({ url, headers, name, mimeType }) {
    const response = await fetch(url, { headers });
    if (!response.ok) throw new Error(`The file could not be fetched (status ${response.status}).`);
    save(new Blob([await response.arrayBuffer()], { type: mimeType }), name);
  },
};
