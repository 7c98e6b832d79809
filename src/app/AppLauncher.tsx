import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { LoadingView } from '@/components/base/page/LoadingView';
import { MyUserInfo } from '@/im/MyUserInfo';
import { setAppLaunched, setAppLoggedIn, type RootState } from '@/models/store';
import { splashScreen } from '@/platform/splashScreen';
import { clearRequestCache } from '@/services/requestCache';

import { AppLauncherError } from './AppLauncherError';
import { errorBoundary } from '@/shared/errorBoundary';
import { LaunchCancelled, takeLaunch, type LaunchRun } from './launch';
import { AppSdkManagerSlot } from './appLateLayersSlot';

interface LaunchResult {
  state?: RootState;
  error?: unknown;
}

type Dispatch = (action: { type: string }) => unknown;

/** What runs once the app has launched: the launched app around the rest of the tree. */
export function AppLaunched({ children }: { children?: ReactNode }) {
  return (
    <>
      <AppSdkManagerSlot />
      {children}
    </>
  );
}

/** Fires the logged-in signal for the launch's user; a guest (or no answer yet) clears the request caches. */
function useLoggedInSignal(currentUser: unknown): void {
  useEffect(() => {
    const user = MyUserInfo.from(currentUser as object | null | undefined);
    if (user) setAppLoggedIn(user);
    else clearRequestCache();
  }, [currentUser]);
}

function AppLauncherBody({ children }: { children?: ReactNode }) {
  const dispatch: Dispatch = useDispatch();
  const [result, setResult] = useState<LaunchResult>({});

  useEffect(() => {
    const run = new AbortController();
    let launch: LaunchRun | undefined;
    run.signal.addEventListener('abort', () => launch?.abort(), { once: true });
    (async () => {
      launch = await takeLaunch(dispatch);
      if (run.signal.aborted) {
        launch.abort();
        return;
      }
      const state = await launch.result;
      if (run.signal.aborted) return;
      splashScreen.hide();
      setResult({ state });
      setAppLaunched();
    })().catch((error: unknown) => {
      if (!run.signal.aborted && !(error instanceof LaunchCancelled)) setResult({ error });
    });
    return () => run.abort();
  }, [dispatch]);

  const state = result.state as { user?: { currentUser?: unknown } } | undefined;
  useLoggedInSignal(state?.user?.currentUser);

  // The boundary around this component shows the launch error with "Refresh", which builds it anew.
  if (result.error) throw result.error;
  if (!result.state) return <LoadingView loading delay={0} style={styles.fill} testID="app-launching" />;
  return <AppLaunched>{children}</AppLaunched>;
}

/**
 * Holds the app back until the device information and the initial state are in; a failure, at launch
 * or later inside the app, shows the launch error whose "Refresh" starts again from the first step.
 */
export const AppLauncher = errorBoundary(AppLauncherBody, AppLauncherError);

export default AppLauncher;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
