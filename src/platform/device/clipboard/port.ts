export interface ClipboardPort {
  /** Puts the text on the clipboard; answers whether it got there. Never throws. */
  writeText(text: string): Promise<boolean>;
}
