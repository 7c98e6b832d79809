// A recording Facebook App Events for tests: every call is kept in `appEventsFake.calls`, and the next
// calls can be told to fail.
import type { AppEventParams, AppEventsService } from './types';

export * from './types';

export interface AppEventsCall {
  operation: keyof AppEventsService;
  name?: string;
  params?: AppEventParams;
  valueToSum?: number;
  amount?: number;
  currency?: string;
}

const calls: AppEventsCall[] = [];
let failing = 0;

async function record(call: AppEventsCall): Promise<void> {
  calls.push(call);
  if (failing > 0) {
    failing -= 1;
    throw new Error(`app events ${call.operation} failed`);
  }
}

export const appEvents: AppEventsService = {
  logEvent: (name, params, valueToSum) => record({ operation: 'logEvent', name, params, valueToSum }),
  logPurchase: (amount, currency, params) => record({ operation: 'logPurchase', amount, currency, params }),
};

export const appEventsFake = {
  calls,
  /** The events logged with `logEvent`, as [name, params]. */
  events: () => calls.filter((c) => c.operation === 'logEvent').map((c) => [c.name, c.params] as const),
  /** The next `count` calls fail (after being recorded). */
  failNext(count = 1) {
    failing = count;
  },
  reset() {
    calls.length = 0;
    failing = 0;
  },
};
