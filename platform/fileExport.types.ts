/** A file the app made for the user to keep: a download in the browser, the share sheet on phones. */
export interface ExportedFile {
  /** A plain file name, e.g. "offer-7-accepted-leads.csv". */
  name: string;
  mimeType: string;
  text: string;
}

export interface FileExport {
  exportFile(file: ExportedFile): Promise<void>;
}
