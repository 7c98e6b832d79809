// The launch sequence: device information, then the initial state with retries. It knows nothing of
// screens; the launcher component runs it and draws what it answers.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { setDeviceReady, setStoreRehydrated, type RootState } from '@/models/store';
import { splashScreen } from '@/platform/splashScreen';
import { AppEvents } from '@/services/AppEvents';
import { createPrint } from '@/utils/print';

/** Retries after the first failed attempt at the initial state (6 attempts in all). */
export const INITIAL_STATE_RETRIES = 5;
/** The wait after each failed attempt. */
export const INITIAL_STATE_RETRY_DELAY_MS = 2000;

const print = createPrint('AppLauncher', 'info');
const printError = createPrint('AppLauncher', 'error');

type Dispatch = (action: { type: string }) => unknown;

/** The launch stopped because its launcher went away; nobody is told. */
export class LaunchCancelled extends Error {
  constructor() {
    super('launch cancelled');
    this.name = 'LaunchCancelled';
  }
}

/** Waits `ms`; a launcher that goes away meanwhile ends the wait (and the run) at once. */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new LaunchCancelled());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new LaunchCancelled());
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

function launchFailedError(): Error {
  const descriptor = messages.app.common.app_launch_failed;
  return new Error(intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage);
}

/** Device information first: its sub-steps swallow their own failures, so this always goes on. */
export async function loadDeviceInfo(dispatch: Dispatch): Promise<void> {
  try {
    await dispatch({ type: 'global/getDeviceInfo' });
  } catch (error) {
    printError('getDeviceInfo failed', error);
  }
  setDeviceReady();
}

/**
 * The initial state, tried up to six times, 2000 ms after each failure. Each attempt is logged with
 * the number of failures before it. After the sixth failure the splash comes down and this fails
 * with "Failed to launch.".
 */
export async function loadInitialState(dispatch: Dispatch, signal: AbortSignal): Promise<RootState> {
  for (let fetchCount = 0; ;) {
    if (signal.aborted) throw new LaunchCancelled();
    AppEvents.logEvent('fetch_initial_data', { fetch_count: fetchCount }, false);
    try {
      return (await dispatch({ type: 'global/getInitialState' })) as RootState;
    } catch (error) {
      fetchCount += 1;
      print('initial state failed', fetchCount, error instanceof Error ? error.message : String(error));
      if (fetchCount > INITIAL_STATE_RETRIES) {
        splashScreen.hide();
        AppEvents.logEvent('fetch_initial_data_failed', undefined, false);
        throw launchFailedError();
      }
    }
    await wait(INITIAL_STATE_RETRY_DELAY_MS, signal);
  }
}

/** One run of the launch: device information, then the initial state. */
export interface LaunchRun {
  result: Promise<RootState>;
  signal: AbortSignal;
  abort: () => void;
}

export function runLaunch(dispatch: Dispatch): LaunchRun {
  const controller = new AbortController();
  const result = (async () => {
    await loadDeviceInfo(dispatch);
    return loadInitialState(dispatch, controller.signal);
  })();
  // Whoever adopts the run reads its failure; until then it must not count as unhandled.
  result.catch(() => undefined);
  return { result, signal: controller.signal, abort: () => controller.abort() };
}

interface RestoringStore {
  dispatch: Dispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
}

function restored(store: RestoringStore): Promise<void> {
  return new Promise((resolve) => {
    const done = () => store.getState()._persist?.rehydrated === true;
    if (done()) {
      resolve();
      return;
    }
    const unsubscribe = store.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}

let early: Promise<LaunchRun> | undefined;

/**
 * Starts the launch as soon as the store is restored, while the screens' modules are still loading,
 * so that the answers are on their way before the tree exists. The first launcher adopts this run;
 * a launcher built again ("Refresh") starts its own.
 */
export function startLaunchEarly(store: RestoringStore, onRestored?: (state: RootState) => void): void {
  early ??= restored(store).then(() => {
    // The ticket and identities the launch reads are the restored ones.
    setStoreRehydrated();
    const run = runLaunch(store.dispatch);
    onRestored?.(store.getState());
    return run;
  });
}

/** The run started early, once; otherwise a new run. */
export async function takeLaunch(dispatch: Dispatch): Promise<LaunchRun> {
  const run = early;
  early = undefined;
  return run ? run : runLaunch(dispatch);
}
