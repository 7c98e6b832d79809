// Draws the launcher the way the root tree does (store, localisation, launcher around a screen) over
// the platform fakes, against a stand-in the test has started. Every dispatch is recorded, so tests
// can see which steps ran and when an attempt failed.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has set the server address */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';

import type * as Lifecycle from '@/models/store';

jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/appEvents', () => require('@/platform/appEvents/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/advertisingId', () => require('@/platform/advertisingId/fake'));
jest.mock('@/platform/installReferrer', () => require('@/platform/installReferrer/fake'));
jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));
jest.mock('@/platform/billing', () => require('@/platform/billing/fake'));
jest.mock('@/platform/splashScreen', () => require('@/platform/splashScreen/fake'));
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));

export interface DispatchRecord {
  type: string;
  /** The fake clock when the action was dispatched, and when its effect failed (if it did). */
  at: number;
  failedAt?: number;
}

export interface LauncherRun {
  store: { getState(): Record<string, Record<string, unknown>>; dispatch(action: object): unknown };
  dispatched: DispatchRecord[];
  lifecycle: typeof Lifecycle;
  splash: typeof import('@/platform/splashScreen/fake').splashScreenFake;
  appEvents: typeof import('@/platform/appEvents/fake').appEventsFake;
  analytics: typeof import('@/platform/analytics/fake').analyticsFake;
  view: ReturnType<typeof render>;
}

// Kept before any test turns fake timers on: waiting for a real server takes real time.
const realSetTimeout = globalThis.setTimeout;
export const settle = (ms = 20) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Waits in real time until `check` stops throwing. */
export async function eventually(check: () => void, ms = 3000): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= ms) throw error;
      await settle(10);
    }
  }
}

export function quietConsole(): void {
  for (const level of ['info', 'log', 'error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
}

/** Builds the store (restored empty, or with the given login ticket) and draws the launcher. */
export async function startLauncher({ ticket }: { ticket?: string } = {}): Promise<LauncherRun> {
  await require('@/locales/intl').createIntl();
  const { intl } = require('@/locales/intl');
  const lifecycle: typeof Lifecycle = require('@/models/store');
  const { rehydrated } = require('@/models/store/__tests__/storeHarness');
  const { store } = lifecycle.createStoreApp({ models: require('@/app/models').models });
  await rehydrated(store);
  lifecycle.setStoreRehydrated();
  if (ticket) store.dispatch({ type: 'global/saveTicket', payload: ticket });

  const dispatched: DispatchRecord[] = [];
  const original = store.dispatch.bind(store);
  store.dispatch = ((action: { type: string }) => {
    const record: DispatchRecord = { type: action.type, at: Date.now() };
    dispatched.push(record);
    const result = original(action as never) as unknown;
    if (result instanceof Promise) {
      result.catch(() => {
        record.failedAt = Date.now();
      });
    }
    return result;
  }) as typeof store.dispatch;

  const { AppLauncher } = require('@/app/AppLauncher');
  const view = render(
    <Provider store={store}>
      <RawIntlProvider value={intl}>
        <AppLauncher>
          <View testID="launched" />
        </AppLauncher>
      </RawIntlProvider>
    </Provider>,
  );
  return {
    store: store as never,
    dispatched,
    lifecycle,
    splash: require('@/platform/splashScreen/fake').splashScreenFake,
    appEvents: require('@/platform/appEvents/fake').appEventsFake,
    analytics: require('@/platform/analytics/fake').analyticsFake,
    view,
  };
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
