/** Opens addresses outside the app and puts text on the system clipboard. */
export interface Launcher {
  /**
   * Opens `url` the platform's default way: "tel:" in the dialler, "mailto:" in the mail app, a web
   * address in the in-app browser view. Answers false when the platform reports it cannot open the
   * address; rejects when the request itself fails.
   */
  openUrl(url: string): Promise<boolean>;
  /** Puts a plain text on the system clipboard. */
  setClipboardText(text: string): Promise<void>;
}

/** Web addresses open in a browser view; every other scheme goes to the app that handles it. */
export function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}
