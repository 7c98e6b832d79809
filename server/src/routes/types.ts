import type { CallLedger } from '../calls/callLedger';
import type { HubClock } from '../hub/clock';
import type { World } from '../world';

/** What every route module is registered with. */
export interface RouteContext {
  world: World;
  /** The video calls of both engines, after their end too. */
  calls: CallLedger;
  /** The server's own clock (the hub's): what a route times, it times on this. */
  clock?: HubClock;
}
