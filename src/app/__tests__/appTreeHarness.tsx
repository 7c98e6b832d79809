// The app below the launcher as the root tree draws it, against the in-process stand-in: store,
// localisation, app context, the global modal host, the navigation container with the app action
// manager and the start-up popup manager. A test logs a world user in and out through the store.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in starts */
import { act, fireEvent, render, screen } from '@testing-library/react-native/pure';
import React from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';

import { startStandIn, SEEDED_USER, type StandIn } from '@/services/testing/standIn';

jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/appEvents', () => require('@/platform/appEvents/fake'));
jest.mock('@/platform/billing', () => require('@/platform/billing/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));

// Each scenario walks the app through real requests and animations: slower on a loaded machine.
jest.setTimeout(30000);

type Store = { getState(): Record<string, Record<string, unknown>>; dispatch(action: object): unknown };

export interface AppTree {
  standIn: StandIn;
  store: Store;
  /** Dispatches a store action ("user/getCurrentUser"); answers the effect's promise. */
  dispatch<T = unknown>(action: { type: string; [field: string]: unknown }): Promise<T>;
  service: typeof import('@/navigation/NavigationService');
  base: typeof import('@/components/base');
  queue: import('@/utils/TaskManager').TaskManager;
  /** Logs a world user in by record `id` (the seeded user by default) and waits until it is stored. */
  login(userId?: number, fields?: Record<string, unknown>): Promise<void>;
  /** The user model's clean-up, as a logout runs it. */
  logout(): Promise<void>;
  /** Names of the analytics events logged since the last call. */
  takeEvents(): { name: string; params?: Record<string, unknown> }[];
  close(): Promise<void>;
}

export interface AppTreeOptions {
  /** Namespaces of an earlier run's persisted state ("app", "user", ...). */
  blob?: Record<string, unknown>;
  /** Drawn inside the navigation container, after the managers. */
  extra?: () => React.ReactNode;
}

/** Lets the app settle: pending answers, effects and short animations. */
export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waits until `check` stops throwing, letting the app run inside `act` meanwhile (the screen's own
 * updates, animations included, only apply there).
 */
export async function eventually(check: () => void, timeoutMs = 3000): Promise<void> {
  for (let waited = 0; ; waited += 50) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= timeoutMs) throw error;
      await settle(50);
    }
  }
}

export async function startAppTree(options: AppTreeOptions = {}): Promise<AppTree> {
  const standIn = await startStandIn();
  await require('@/locales/intl').createIntl();
  const { intl } = require('@/locales/intl');
  const storageModule = require('@/platform/storage/fake');
  if (options.blob) {
    const { plantBlob } = require('@/models/store/__tests__/storeHarness');
    await plantBlob(
      { storage: storageModule, store: require('@/models/store'), models: require('@/app/models').models },
      { ...options.blob, _persist: { version: 1, rehydrated: true } },
    );
  }
  const { createStoreApp, setStoreRehydrated } = require('@/models/store');
  const { rehydrated } = require('@/models/store/__tests__/storeHarness');
  const { store } = createStoreApp({ models: require('@/app/models').models });
  await rehydrated(store);
  setStoreRehydrated();
  const { AppProvider } = require('@/app/AppProvider');
  const { AppActionManager } = require('@/app/AppActionManager');
  const { AppPopupManager } = require('@/app/AppPopupManager');
  const base = require('@/components/base');
  const { AppNavigationContainer } = require('@/navigation/AppNavigationContainer');
  const appEvents = require('@/platform/appEvents/fake').appEventsFake;
  const queue = require('@/utils/globalServices').getGlobalServices().GlobalTaskManager;
  const dispatch = <T,>(action: object) => Promise.resolve(store.dispatch(action) as unknown as T);

  const view = render(
    <Provider store={store}>
      <RawIntlProvider value={intl}>
        <AppProvider>
          <base.ModalHost guard={base.GLOBAL_MODAL_PORTAL_GUARD}>
            <AppNavigationContainer>
              <AppActionManager />
              <AppPopupManager />
              {options.extra?.()}
            </AppNavigationContainer>
          </base.ModalHost>
        </AppProvider>
      </RawIntlProvider>
    </Provider>,
  );
  await screen.findByTestId('page-Home', {}, { timeout: 5000 });

  let seen = 0;
  return {
    standIn,
    store,
    dispatch,
    service: require('@/navigation/NavigationService'),
    base,
    queue,
    async login(userId = 1, fields = {}) {
      const ticket = `test-ticket-${userId}`;
      standIn.world.tickets.set(ticket, userId);
      Object.assign(standIn.world.users.find((user) => user.id === userId) ?? {}, fields);
      await act(async () => {
        await dispatch({ type: 'global/saveTicket', payload: ticket });
        await dispatch({ type: 'user/getCurrentUser' });
      });
    },
    async logout() {
      await act(async () => {
        await dispatch({ type: 'user/cleanUserData' });
      });
    },
    takeEvents() {
      const events: [string, Record<string, unknown> | undefined][] = appEvents.events();
      const taken = events.slice(seen);
      seen = events.length;
      return taken.map(([name, params]) => ({ name, params }));
    },
    async close() {
      view.unmount();
      await standIn.close();
    },
  };
}

export { SEEDED_USER };

/** The start-up popups, told apart by what each one draws. */
export const POPUP_MARKS = {
  tutorial: 'tutorial-layer',
  onlineCheck: 'online-detection-result',
  signIn: 'sign-in-content',
  firstRecharge: 'first-recharge-coins',
} as const;

export type PopupKind = keyof typeof POPUP_MARKS | 'anchorAuth';

const CERTIFICATION_TITLES = /^(Submit Information|Audit Failure)$/;

/** The start-up popup now open, if any. */
export function openPopup(): PopupKind | undefined {
  for (const [kind, testID] of Object.entries(POPUP_MARKS)) {
    if (screen.queryByTestId(testID)) return kind as PopupKind;
  }
  return screen.queryByText(CERTIFICATION_TITLES) ? 'anchorAuth' : undefined;
}

/** Closes the open start-up popup the way a user would. */
export async function closePopup(kind: PopupKind): Promise<void> {
  await act(async () => {
    if (kind === 'tutorial') {
      fireEvent.press(screen.getByTestId(POPUP_MARKS.tutorial));
      await new Promise((resolve) => setTimeout(resolve, 20));
      fireEvent.press(screen.getByTestId(POPUP_MARKS.tutorial));
    } else if (kind === 'onlineCheck' || kind === 'anchorAuth') {
      fireEvent.press(screen.getByText('Confirm'));
    } else {
      fireEvent.press(screen.getAllByTestId('modal-bottom-close-icon').at(-1)!);
    }
  });
  await eventually(() => expect(openPopup()).not.toBe(kind));
}

/**
 * Waits for each start-up popup in turn, closes it and notes it, until none comes for `quietMs`;
 * answers the popups in the order they showed.
 */
export async function drainPopups(quietMs = 600): Promise<PopupKind[]> {
  const shown: PopupKind[] = [];
  for (;;) {
    let kind: PopupKind | undefined;
    try {
      await eventually(() => {
        kind = openPopup();
        if (!kind) throw new Error('no popup');
      }, quietMs);
    } catch {
      return shown;
    }
    shown.push(kind!);
    await closePopup(kind!);
  }
}
