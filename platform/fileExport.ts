import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileExport } from '@/platform/fileExport.types';

// Phones write it to the app's cache and offer it through the share sheet (mail, files, drive).
export const fileExport: FileExport = {
  async exportFile({ name, mimeType, text }) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await shareAsync(file.uri, { mimeType, dialogTitle: name });
  },
  async download({ url, headers, name, mimeType }) {
    const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { headers, idempotent: true });
    await shareAsync(file.uri, { mimeType, dialogTitle: name });
  },
};
