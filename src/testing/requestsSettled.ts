// Test support: waits until every REST call of the app has read its answer, so no answer lands (and
// prints, or draws) after the case or the file that made the call.
import { requestsInFlight } from '@/services/request';

import { eventually } from './eventually';

export const requestsSettled = (): Promise<void> =>
  eventually(() => expect(requestsInFlight()).toBe(0), { realTime: true });
