/** Offering a file the app made (a report) to the user: the system share sheet, or a download. */
export interface ShareFileOptions {
  /** the file's name as the user sees it */
  name: string;
  mime: string;
  data: Uint8Array | string;
  /** the share sheet's title */
  title?: string;
}

export interface SharePlugin {
  /** Resolves once the file was handed over; rejects with a message that says what failed. */
  shareFile(options: ShareFileOptions): Promise<void>;
}
