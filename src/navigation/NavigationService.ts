// Navigation for code outside screens (app actions, popups, services, floating windows, the
// launcher): the one container reference, link opening, the current route path with its change
// event, the hardware back-key rule and the login route on an expired login.
import {
  CommonActions,
  getActionFromState,
  getPathFromState as getLibraryPathFromState,
  getStateFromPath,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { addBackListener } from '@/platform/backHandler';
import { AppEvents } from '@/services/AppEvents';
import { setUnauthorizedHandler } from '@/services/request';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { withoutQuery } from '@/utils/mask';

import { withAddressParams } from './addressParams';
import { linking } from './linking';
import { navigationRef } from './navigationRef';

export { navigationRef } from './navigationRef';
export {
  DEFAULT_LINK,
  getPaths,
  linking,
  setLinkingRoutes,
  type LinkingPath,
  type LinkingRoute,
} from './linking';

/** The name of the home route. */
export const HOME_ROUTE_NAME = 'Home';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Navigates to a route by name; nothing before the container is ready. "Home", always at the bottom
 * of the stack, is returned to (the screens above it close), so "Home" with a tab lands on that tab
 * from anywhere; any other route opens on top unless it is the focused one.
 */
export function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name, params, pop: name === HOME_ROUTE_NAME }));
}

/** Replaces the focused screen by a route; nothing before the container is ready. */
export function replace(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Resets the whole state to the home route alone; nothing before the container is ready. */
export function reset(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: HOME_ROUTE_NAME }] });
}

/** True when the container is ready and the root stack's focused route is Home. */
export function isAtHome(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name === HOME_ROUTE_NAME;
}

/** Goes back one screen, or, with nothing to go back to, replaces the current screen by Home. */
export function goBackToHome(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) navigationRef.goBack();
  else if (!isAtHome()) navigationRef.dispatch(StackActions.replace(HOME_ROUTE_NAME));
}

/**
 * Opens a path ("/room/123") or a named screen ({screen, params}). A path must start with "/" and
 * must name a navigation state; otherwise this throws. Nothing before the container is ready.
 */
export function linkTo(target: string | { screen: string; params?: Params }): void {
  if (!navigationRef.isReady()) return;
  if (typeof target !== 'string') {
    navigate(target.screen, target.params);
    return;
  }
  if (!target.startsWith('/')) throw new Error(`The path must start with '/' (${target}).`);
  const state = getStateFromPath(target, linking.config);
  if (!state) throw new Error('Failed to parse the path to a navigation state.');
  const action = getActionFromState(state, linking.config);
  if (action !== undefined) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
}

/** The navigation library's path of a state under the linking configuration, query included. */
export function getPathFromState(state: AnyState): string {
  return getLibraryPathFromState(withAddressParams(state), linking.config);
}

let currentRoutePath = '';

/** The current route path without its query ("/home/video"); "" before the first state. */
export function getCurrentRoutePath(): string {
  return currentRoutePath;
}

/**
 * Tracks the route path; the container calls it once ready (with its root state) and after every
 * state change. A new path is announced with the one it replaces, before any listener navigates on.
 */
export function onStateChange(state?: AnyState | null): void {
  if (!state) return;
  const full = getPathFromState(state);
  if (!full) return;
  // A "web/" route carries a whole address in a segment: its query goes too, encoded or not.
  const path = withoutQuery(full);
  if (path === currentRoutePath) return;
  const fromPath = currentRoutePath;
  currentRoutePath = path;
  emitEvent(GlobalEvent.RoutePathChanged, path, fromPath);
  AppEvents.logRoutePathChanged(path, fromPath);
}

/**
 * The hardware back key: at Home, and before the container is ready, the system's default applies
 * (the app leaves the foreground); anywhere else it goes back, or to Home. In a browser the
 * container follows the page's history itself.
 */
function onBackPress(): boolean {
  if (!navigationRef.isReady() || isAtHome()) return false;
  goBackToHome();
  return true;
}

if (Platform.OS !== 'web') addBackListener(onBackPress);

// An expired or missing login (code 401) opens the login screen. Several calls failing together
// open it once: navigating to the route already focused leaves the stack as it is.
setUnauthorizedHandler((loginRouteName) => {
  if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === loginRouteName) return;
  navigate(loginRouteName);
});
