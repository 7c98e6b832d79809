// The launch sequence: device information, then the initial state with retries. It knows nothing of
// screens; the launcher component runs it and draws what it answers.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { setDeviceReady, type RootState } from '@/models/store';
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

export interface LaunchRun {
  /** True once the launcher that started the run has gone: the run stops at its next step. */
  cancelled(): boolean;
}

/** The launch stopped because its launcher went away; nobody is told. */
export class LaunchCancelled extends Error {
  constructor() {
    super('launch cancelled');
    this.name = 'LaunchCancelled';
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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
export async function loadInitialState(dispatch: Dispatch, run: LaunchRun): Promise<RootState> {
  for (let fetchCount = 0; ;) {
    if (run.cancelled()) throw new LaunchCancelled();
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
    await wait(INITIAL_STATE_RETRY_DELAY_MS);
  }
}
