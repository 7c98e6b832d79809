import { CommonActions, type NavigationState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';

/** Takes one screen of the root stack off by its key, wherever it lies; nothing when it is gone. */
export function closeScreen(key: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState() as NavigationState | undefined;
  if (!state) return;
  const routes = state.routes.filter((route) => route.key !== key);
  if (routes.length === state.routes.length) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    target: state.key,
  });
}
