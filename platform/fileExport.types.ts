/** A file the app made for the user to keep: a download in the browser, the share sheet on phones. */
export interface ExportedFile {
  /** A plain file name, e.g. "offer-7-accepted-leads.csv". */
  name: string;
  mimeType: string;
  text: string;
}

/** A file the server makes, asked for with the user's token. */
export interface FileDownload {
  url: string;
  headers: Readonly<Record<string, string>>;
  name: string;
  mimeType: string;
}

export interface FileExport {
  exportFile(file: ExportedFile): Promise<void>;
  /** Fetches the file and hands it over as `exportFile` does; fails when the server refuses it. */
  download(file: FileDownload): Promise<void>;
}
