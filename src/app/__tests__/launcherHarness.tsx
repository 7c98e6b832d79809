// The launcher alone, the way the root tree holds it (store, localisation, launcher around a probe
// screen), over the platform fakes against a stand-in the test has started. The store records every
// dispatch, so tests can see which steps ran and when an attempt failed. The tree's other layers are
// left out: these scenarios run on the fake clock, step by step.
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';

import { createIntl } from '@/locales/intl';
import { analyticsFake } from '@/platform/analytics/fake';
import { appEventsFake } from '@/platform/appEvents/fake';
import { splashScreenFake } from '@/platform/splashScreen/fake';
import { startStore, type StoreRun } from '@/testing/startStore';

import type * as Launcher from '../AppLauncher';

export interface LauncherRun extends StoreRun {
  splash: typeof splashScreenFake;
  appEvents: typeof appEventsFake;
  analytics: typeof analyticsFake;
  view: ReturnType<typeof render>;
}

/** Builds the store (restored empty, or with the given login ticket) and draws the launcher. */
export async function startLauncher({ ticket }: { ticket?: string } = {}): Promise<LauncherRun> {
  const intl = await createIntl();
  const run = await startStore();
  if (ticket) run.store.dispatch({ type: 'global/saveTicket', payload: ticket });
  // The launcher's module formats texts when it loads: after the formatter exists, as in the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the formatter, as above
  const { AppLauncher } = require('../AppLauncher') as typeof Launcher;
  const view = render(
    <Provider store={run.store as never}>
      <RawIntlProvider value={intl}>
        <AppLauncher>
          <View testID="launched" />
        </AppLauncher>
      </RawIntlProvider>
    </Provider>,
  );
  return { ...run, splash: splashScreenFake, appEvents: appEventsFake, analytics: analyticsFake, view };
}

/** The `fetch_count` of every "fetch_initial_data" event so far. */
export function fetchCounts(run: LauncherRun): unknown[] {
  return run.appEvents
    .events()
    .filter(([name]) => name === 'fetch_initial_data')
    .map(([, params]) => params?.fetch_count);
}

export const attempts = (run: LauncherRun) =>
  run.dispatched.filter((d) => d.type === 'global/getInitialState');
