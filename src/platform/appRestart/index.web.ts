// Restarting the app on the web: the page loads again from its address.
import type { AppRestart } from './types';

export * from './types';

export const appRestart: AppRestart = {
  async restart() {
    globalThis.location?.reload();
  },
};
