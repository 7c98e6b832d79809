// A clipboard for tests: keeps what was copied, and can fail the next copy.
import type { Clipboard } from './types';

export * from './types';

const copied: string[] = [];
let failure: unknown;

export const clipboard: Clipboard = {
  async setText(text) {
    if (failure !== undefined) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    copied.push(text);
  },
};

export const clipboardFake = {
  /** Every text copied so far, oldest first. */
  copied: () => [...copied],
  failNext(error: unknown = new Error('the clipboard refused the text')): void {
    failure = error;
  },
  reset(): void {
    copied.length = 0;
    failure = undefined;
  },
};
