/** The system clipboard, as far as the app uses it: putting a text on it. */
export interface Clipboard {
  /** Puts a text on the clipboard; resolves once it is there. */
  copyText(text: string): Promise<void>;
}
