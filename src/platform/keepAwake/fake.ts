// Keeping the screen on, for tests: records every hold and release, and can be told to refuse.
import type { KeepAwakeLayer } from './types';

export * from './types';

type Call = { op: 'activate' | 'deactivate'; tag: string };

const state = { calls: [] as Call[], held: new Set<string>(), refuseNext: 0 };

export const keepAwake: KeepAwakeLayer = {
  async activate(tag) {
    state.calls.push({ op: 'activate', tag });
    if (state.refuseNext > 0) {
      state.refuseNext -= 1;
      return false;
    }
    state.held.add(tag);
    return true;
  },
  async deactivate(tag) {
    state.calls.push({ op: 'deactivate', tag });
    state.held.delete(tag);
  },
};

export const keepAwakeFake = {
  get calls(): readonly Call[] {
    return state.calls;
  },
  /** Whether any tag keeps the screen on now. */
  get awake(): boolean {
    return state.held.size > 0;
  },
  /** The next `times` holds are refused, as by a device that will not keep its screen on. */
  refuse(times = 1) {
    state.refuseNext = times;
  },
  reset() {
    state.calls = [];
    state.held.clear();
    state.refuseNext = 0;
  },
};
