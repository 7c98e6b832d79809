import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/**
 * The one root navigation container reference. The navigation service hands it to the container
 * and navigates through it; the UI kit listens to its "state" and "options" events, and components
 * open screens through the two moves below, which need nothing of the route table.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = object | undefined;

/** The route at the bottom of the root stack. */
const HOME_ROUTE_NAME = 'Home';

/**
 * Navigates to a route by name; nothing before the container is ready. "Home", always at the bottom
 * of the stack, is returned to (the screens above it close), so "Home" with a tab lands on that tab
 * from anywhere; any other route opens on top unless it is the focused one.
 */
export function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: name === HOME_ROUTE_NAME }));
}

/** Replaces the focused screen by a route; nothing before the container is ready. */
export function replace(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}
