export interface Clipboard {
  /** Puts the text on the device's clipboard. */
  setText(text: string): Promise<void>;
}
