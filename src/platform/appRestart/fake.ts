// App restarts for tests: counted, and failed when the test says so.
import type { AppRestart } from './types';

export * from './types';

let restarts = 0;
let failures = 0;

export const appRestart: AppRestart = {
  async restart() {
    restarts += 1;
    if (failures > 0) {
      failures -= 1;
      throw new Error('the restart failed');
    }
  },
};

export const appRestartFake = {
  restarts: () => restarts,
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    restarts = 0;
    failures = 0;
  },
};
