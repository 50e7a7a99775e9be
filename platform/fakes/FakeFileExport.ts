import type { ExportedFile, FileExport } from '@/platform/fileExport.types';

/** Keeps what the app handed over to be saved. */
export class FakeFileExport implements FileExport {
  readonly exported: ExportedFile[] = [];

  async exportFile(file: ExportedFile): Promise<void> {
    this.exported.push(file);
  }
}
