import dayjs, { type Dayjs } from 'dayjs';

import { createPrint } from './print';

const printError = createPrint('DateTimer', 'error');

type Unit = 'second' | 'minute';
type Listener = (time: Dayjs) => void;

const unitMs: Record<Unit, number> = { second: 1000, minute: 60_000 };

/**
 * The app's minute ticker. It ticks on the wall clock's boundaries (each whole minute for the app's
 * (60, ["second"])), rescheduling every tick from the clock, so a day change is seen at the tick
 * right after midnight and the ticks do not drift.
 */
export class Timer {
  /** The current date-time as of the last tick. */
  time: Dayjs = dayjs();
  private readonly period: number;
  private readonly listeners: Listener[] = [];

  constructor(value = 60, units: readonly Unit[] = ['second']) {
    this.period = Math.max(1, value) * (unitMs[units[0]] ?? 1000);
    this.schedule();
  }

  /** "minute" listeners receive the current date-time once a minute; they are never removed. */
  addListener(event: 'minute', listener: Listener): void {
    if (event === 'minute') this.listeners.push(listener);
  }

  private schedule(): void {
    const wait = this.period - (Date.now() % this.period);
    // Node's timer handles can be told not to hold the process open; React Native's are numbers.
    const handle = setTimeout(() => this.tick(), wait) as unknown as { unref?: () => void };
    // Under Node (tests, tools) a ticker alone must not keep the process alive; apps have no unref.
    handle.unref?.();
  }

  private tick(): void {
    this.time = dayjs();
    for (const listener of [...this.listeners]) {
      try {
        listener(this.time);
      } catch (error) {
        printError('a minute listener failed', error);
      }
    }
    this.schedule();
  }
}
