import type { ExportedFile, FileDownload, FileExport } from '@/platform/fileExport.types';

/** Keeps what the app handed over to be saved. */
export class FakeFileExport implements FileExport {
  readonly exported: ExportedFile[] = [];
  readonly downloaded: FileDownload[] = [];

  async exportFile(file: ExportedFile): Promise<void> {
    this.exported.push(file);
  }

  async download(file: FileDownload): Promise<void> {
    this.downloaded.push(file);
  }
}
