// The in-call device switch on the web: a page keeps no device awake, so it only holds the state.
import type { InCallManagerService } from './types';

export * from './types';

let on = false;

export const inCallManager: InCallManagerService & { readonly isOn: boolean } = {
  async enabled(next) {
    on = next;
  },
  get isOn() {
    return on;
  },
};
