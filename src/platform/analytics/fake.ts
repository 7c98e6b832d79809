// A recording Firebase Analytics for tests: every call is kept in `analyticsFake.calls`, and the next
// calls can be told to fail.
import type { AnalyticsParams, AnalyticsService } from './types';

export * from './types';

export interface AnalyticsCall {
  operation: keyof AnalyticsService;
  name?: string;
  params?: AnalyticsParams;
}

const calls: AnalyticsCall[] = [];
let failing = 0;
let instanceId: string | null = 'fake-instance-id';

async function record(call: AnalyticsCall): Promise<void> {
  calls.push(call);
  if (failing > 0) {
    failing -= 1;
    throw new Error(`analytics ${call.operation} failed`);
  }
}

export const analytics: AnalyticsService = {
  logEvent: (name, params) => record({ operation: 'logEvent', name, params }),
  logScreenView: (params) => record({ operation: 'logScreenView', params }),
  setAnalyticsCollectionEnabled: (enabled) =>
    record({ operation: 'setAnalyticsCollectionEnabled', params: { enabled } }),
  getAppInstanceId: async () => {
    await record({ operation: 'getAppInstanceId' });
    return instanceId;
  },
};

export const analyticsFake = {
  calls,
  /** The events logged, as [name, params]. */
  events: () => calls.filter((c) => c.operation === 'logEvent').map((c) => [c.name, c.params] as const),
  /** The next `count` calls fail (after being recorded). */
  failNext(count = 1) {
    failing = count;
  },
  setInstanceId(id: string | null) {
    instanceId = id;
  },
  reset() {
    calls.length = 0;
    failing = 0;
    instanceId = 'fake-instance-id';
  },
};
