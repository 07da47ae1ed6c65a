export interface LinkOpener {
  /** Shows a web page in the system's browser (a new tab on the web). */
  openWebPage(url: string): Promise<void>;
  /** Hands any other address (a store link, say) to the system. */
  openUrl(url: string): Promise<void>;
}
