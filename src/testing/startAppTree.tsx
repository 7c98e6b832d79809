// Test support: the app's real root tree (`AppTree`) drawn over the platform fakes, with the store
// it creates itself. It uses RNTL's `pure` entry: a tree may live across the tests of a file, and
// `close` takes it down. The tree loads the way the app loads it, after the formatter exists: the
// route tables format their titles when their modules load.
import './platformFakes';

import { act, render, screen } from '@testing-library/react-native/pure';
import React, { type ReactNode } from 'react';

import type * as AppTreeModule from '@/app/AppTree';
import { loadAppLateLayers } from '@/app/appLateLayersSlot';
import { createIntl } from '@/locales/intl';
import { getStore } from '@/models/store';

import { printElementsBriefly } from './briefElements';
import { startStore, type TestStore } from './startStore';
import { requestsSettled } from './requestsSettled';

export interface AppTreeRun {
  store: TestStore;
  /** Dispatches a store action ("user/getCurrentUser"); answers the effect's promise. */
  dispatch<T = unknown>(action: { type: string; [field: string]: unknown }): Promise<T>;
  view: ReturnType<typeof render>;
  /** Stores the user's ticket, as a login does, and loads the current user. */
  logIn(ticket: string): Promise<void>;
  /** Takes the tree down. */
  close(): void;
}

/**
 * The limit of a start-up hook that draws the tree (pass it to `beforeAll`/`beforeEach`): the first
 * drawing in a file loads every module of the app, and with a cold transform cache, a folder's files
 * starting together and a loaded machine that alone can take most of a test's 60 s. A limit, not a wait.
 */
export const APP_TREE_START_UP_MS = 180_000;

export interface StartAppTreeOptions {
  /** Namespaces of an earlier run's persisted state ("app", "user", ...). */
  blob?: Record<string, unknown>;
  /** The launcher runs first (on by default); a test that logs users in through the store leaves it out. */
  launcher?: boolean;
  /** The upgrade gate (on by default). */
  upgradeGate?: boolean;
  /** Drawn inside the navigation container after the app's own leaves. */
  children?: ReactNode;
}

/**
 * Draws the tree and waits until the store is restored; without the launcher, also until the home
 * route is open (with it, the test waits for what its launch should lead to).
 */
export async function startAppTree(options: StartAppTreeOptions = {}): Promise<AppTreeRun> {
  await createIntl();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the formatter, as above
  const { AppTree } = require('@/app/AppTree') as typeof AppTreeModule;
  // The store is restored before the tree draws, so the store gate opens at its first drawing (inside
  // the render's act). A file that draws the tree again gets the registry's one store as it stands.
  if (!getStore()) await startStore({ blob: options.blob, signalRehydrated: false });
  else if (options.blob)
    throw new Error('the store has started already: a blob needs a fresh module registry');
  const view = render(
    <AppTree launcher={options.launcher ?? true} upgradeGate={options.upgradeGate ?? true}>
      {options.children}
    </AppTree>,
  );
  printElementsBriefly(view.UNSAFE_root);
  const store = getStore()!;
  // The app-wide managers and popups load after the first drawing: a test starts once they are in.
  await act(async () => {
    await loadAppLateLayers();
  });
  // The first screen waits for lazy routes and the restored store: on a loaded machine that takes a
  // while, so the wait is bounded by the start-up hook's own limit rather than a short one of its own.
  if (options.launcher === false) {
    await screen.findByTestId('page-Home', {}, { timeout: APP_TREE_START_UP_MS - 5000 });
    // The first screen's own calls (a guest's login page asks for the legal documents) answer
    // inside the start, so their updates never land in a test that did not make them.
    await requestsSettled();
  }
  const dispatch = <T,>(action: object) => Promise.resolve(store.dispatch(action as never) as unknown as T);
  return {
    store: store as unknown as TestStore,
    dispatch,
    view,
    logIn: (ticket) =>
      act(async () => {
        await dispatch({ type: 'global/saveTicket', payload: ticket });
        await dispatch({ type: 'user/getCurrentUser' });
      }),
    close: () => view.unmount(),
  };
}
