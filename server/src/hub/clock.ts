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

/**
 * The system's clock that the test controls may move forward (never back), so that a browser test
 * can let a talk run for minutes on the server's own clock. Timers keep their real delays.
 */
export class ForwardableClock implements HubClock {
  private offset = 0;

  now(): number {
    return Date.now() + this.offset;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    return systemClock.setTimeout(callback, ms);
  }

  clearTimeout(handle: unknown): void {
    systemClock.clearTimeout(handle);
  }

  forward(ms: number): void {
    this.offset += ms;
  }
}

/**
 * Runs a timer's work so that a fault in it is printed and ends there: a timer runs outside any
 * request, and a throw from it would end the whole server.
 */
export function runGuarded(what: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    console.error(`${what} failed:`, error instanceof Error ? error.message : String(error));
  }
}

/** The timers of one owner, all cleared at once when the owner ends; none of them throws. */
export class TimerSet {
  private readonly handles = new Set<unknown>();

  constructor(private readonly clock: HubClock) {}

  set(callback: () => void, ms: number): unknown {
    const handle = this.clock.setTimeout(
      () => {
        this.handles.delete(handle);
        runGuarded('A timer', callback);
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

/**
 * A clock that moves only when told (tests): the hub's time stands still, and `advance` runs, in
 * order of their time, the timers it passes. It starts at the system's time by default, so the hub's
 * stamps look like real ones.
 */
export class ManualClock implements HubClock {
  private current: number;
  private readonly timers = new Map<object, { at: number; callback: () => void }>();

  constructor(start: number = Date.now()) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const handle = {};
    this.timers.set(handle, { at: this.current + Math.max(0, ms), callback });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    if (typeof handle === 'object' && handle !== null) this.timers.delete(handle);
  }

  /** Moves the time on by `ms`; a timer set by a timer that runs here runs too when its time passes. */
  advance(ms: number): void {
    const end = this.current + Math.max(0, ms);
    for (let next = this.nextDue(end); next; next = this.nextDue(end)) {
      const [handle, timer] = next;
      this.timers.delete(handle);
      this.current = timer.at;
      timer.callback();
    }
    this.current = end;
  }

  private nextDue(end: number): [object, { at: number; callback: () => void }] | undefined {
    let found: [object, { at: number; callback: () => void }] | undefined;
    for (const entry of this.timers)
      if (entry[1].at <= end && (!found || entry[1].at < found[1].at)) found = entry;
    return found;
  }
}
