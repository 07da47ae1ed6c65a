/** A text file the user takes out of the app. */
export interface FileToSave {
  name: string;
  mimeType: string;
  /** Uniform type identifier, for the iOS share sheet. */
  uti: string;
  /** Written as UTF-8. */
  text: string;
}

export interface FileExport {
  /**
   * Hands the file to the user: the share sheet on phones, a download in
   * the browser. Resolves once it has been handed over; rejects when it
   * could not be.
   */
  save(file: FileToSave): Promise<void>;
}
