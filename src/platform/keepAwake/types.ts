export interface KeepAwakeLayer {
  /**
   * Keeps the screen on while any tag holds it. Answers whether the device took the hold; a device
   * or browser that refuses leaves the screen to its own timeout and nothing fails.
   */
  activate(tag: string): Promise<boolean>;
  /** Lets go of the tag's hold; a tag that holds nothing changes nothing. */
  deactivate(tag: string): Promise<void>;
}
