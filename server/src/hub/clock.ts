// Time as the hub sees it. The system clock reads the global timers at each call, so that Jest's
// fake timers drive the hub as well; tests may also inject a clock of their own.
export interface HubClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: HubClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The timers of one owner, all cleared at once when the owner ends. */
export class TimerSet {
  private readonly handles = new Set<unknown>();

  constructor(private readonly clock: HubClock) {}

  set(callback: () => void, ms: number): unknown {
    const handle = this.clock.setTimeout(
      () => {
        this.handles.delete(handle);
        callback();
      },
      Math.max(0, ms),
    );
    this.handles.add(handle);
    return handle;
  }

  clear(handle: unknown): void {
    if (handle === undefined || !this.handles.delete(handle)) return;
    this.clock.clearTimeout(handle);
  }

  clearAll(): void {
    for (const handle of this.handles) this.clock.clearTimeout(handle);
    this.handles.clear();
  }
}
