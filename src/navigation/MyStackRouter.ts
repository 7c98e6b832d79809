// The root stack's router: the library's stack router, except that a route may refuse to be
// entered. Its entry check sees the state the action would lead to and can keep the old one.
import {
  StackRouter,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

import { getRouteByName, resolveRouteConfig } from './routes';

const CHECKED_ACTIONS = new Set(['REPLACE', 'PUSH', 'NAVIGATE']);

type StackState = StackNavigationState<ParamListBase>;

/** True when the focused route of `next` refuses the action. */
function refused(next: StackState, action: NavigationAction, options: unknown, state: StackState): boolean {
  const focused = next.routes[next.index];
  const route = getRouteByName(focused?.name);
  if (!route) return false;
  const { beforeEnter } = resolveRouteConfig(route, undefined);
  if (typeof beforeEnter !== 'function') return false;
  let prevented = false;
  beforeEnter(next as NavigationState, {
    preventDefault: () => (prevented = true),
    action,
    options,
    state,
  });
  return prevented;
}

export function MyStackRouter(routerOptions: StackRouterOptions): Router<StackState, NavigationAction> {
  const router = StackRouter(routerOptions) as unknown as Router<StackState, NavigationAction>;
  return {
    ...router,
    getStateForAction(state, action, options) {
      const next = router.getStateForAction(state, action, options);
      if (!next || !CHECKED_ACTIONS.has(action.type)) return next;
      // A partial answer has no focused route to check yet; only full states are entered.
      if (!('routes' in next) || typeof next.index !== 'number') return next;
      return refused(next as StackState, action, options, state) ? state : next;
    },
  };
}
