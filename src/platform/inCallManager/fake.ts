// A recording in-call switch for tests: every call is kept, and the next call can be told to fail.
import type { InCallManagerService } from './types';

export * from './types';

const calls: boolean[] = [];
let failing = 0;

export const inCallManager: InCallManagerService = {
  async enabled(on) {
    calls.push(on);
    if (failing > 0) {
      failing -= 1;
      throw new Error('in-call switch failed');
    }
  },
};

export const inCallManagerFake = {
  calls,
  failNext(count = 1) {
    failing = count;
  },
  reset() {
    calls.length = 0;
    failing = 0;
  },
};
