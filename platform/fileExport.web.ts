import type { FileExport } from '@/platform/fileExport.types';

// The browser saves it as a download, under the name given.
export const fileExport: FileExport = {
  async exportFile({ name, mimeType, text }) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = name;
    anchor.click();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};
