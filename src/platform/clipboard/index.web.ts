// The browser's clipboard, through expo-clipboard's web side (the asynchronous clipboard API).
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export * from './types';

export const clipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
