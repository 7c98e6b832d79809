import type { World } from '../world';

/** What every route module is registered with. */
export interface RouteContext {
  world: World;
}
