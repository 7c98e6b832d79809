// Start-up popup and app action scenarios over the real root tree without its launcher, against the
// in-process stand-in: a test logs world users in and out through the store, reads the analytics
// events and closes the start-up popups the way a user does.
import '@/testing/platformFakes';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import type React from 'react';

import { GLOBAL_MODAL_PORTAL_GUARD, Toast } from '@/components/base';
import { getCurrentRoutePath, isAtHome, navigationRef } from '@/navigation/NavigationService';
import { requestsInFlight } from '@/services/request';
import { eventually } from '@/testing/eventually';
import { startAppTree as startTree, type AppTreeRun } from '@/testing/startAppTree';
import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { appEventsFake } from '@/platform/appEvents/fake';
import { PopupType } from '@/app/startUpPopupRules';
import { getGlobalServices } from '@/utils/globalServices';
import type { TaskManager } from '@/utils/TaskManager';

export interface AppTree extends Omit<AppTreeRun, 'close'> {
  standIn: StandIn;
  /** The app-wide task queue the start-up popups run on. */
  queue: TaskManager;
  /** Logs a world user in by record `id` (the seeded user by default) and waits until it is stored. */
  login(userId?: number, fields?: Record<string, unknown>): Promise<void>;
  /** The user model's clean-up, as a logout runs it. */
  logout(): Promise<void>;
  /** Names of the analytics events logged since the last call. */
  takeEvents(): { name: string; params?: object }[];
  close(): Promise<void>;
}

export interface AppTreeOptions {
  /** Namespaces of an earlier run's persisted state ("app", "user", ...). */
  blob?: Record<string, unknown>;
  /** Drawn inside the navigation container, after the managers. */
  extra?: () => React.ReactNode;
}

export async function startAppTree(options: AppTreeOptions = {}): Promise<AppTree> {
  const standIn = await startStandIn();
  const tree = await startTree({ blob: options.blob, launcher: false, children: options.extra?.() });
  const { dispatch } = tree;
  let seen = 0;
  return {
    ...tree,
    standIn,
    queue: getGlobalServices().GlobalTaskManager,
    async login(userId = 1, fields = {}) {
      const ticket = `test-ticket-${userId}`;
      standIn.world.tickets.set(ticket, userId);
      Object.assign(standIn.world.users.find((user) => user.id === userId) ?? {}, fields);
      await act(async () => {
        await dispatch({ type: 'global/saveTicket', payload: ticket });
        await dispatch({ type: 'user/getCurrentUser' });
      });
      // At Home a user with a sex gets the tabs in place of the login page: the login is over once
      // they are drawn and their path announced, as a person sees it.
      const user = tree.store.getState().user.currentUser as { sex?: string } | undefined;
      if (user?.sex && isAtHome()) {
        await eventually(() => expect(getCurrentRoutePath()).toMatch(/^\/home\//));
      }
    },
    async logout() {
      await act(async () => {
        await dispatch({ type: 'user/cleanUserData' });
      });
    },
    takeEvents() {
      const events = appEventsFake.events();
      const taken = events.slice(seen);
      seen = events.length;
      return taken.map(([name, params]) => ({ name: String(name), params }));
    },
    async close() {
      // Calls the app still has out settle (and print) inside the test, not after it.
      await eventually(() => expect(requestsInFlight()).toBe(0));
      tree.close();
      await standIn.close();
    },
  };
}

export { SEEDED_USER };
export { APP_TREE_START_UP_MS } from '@/testing/startAppTree';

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

/**
 * Notes today's daily popups (the sign-in one by default) as shown, as their tasks do when they open,
 * on the clock the app reads "today" from: a file about something else then logs its users in
 * without drawing them, about half a second each of each login. A logout forgets it, so call it
 * before each login.
 */
export function popupsShownToday(
  app: Pick<AppTree, 'store'>,
  types: readonly PopupType[] = [PopupType.SignIn],
): void {
  const time = getGlobalServices().DateTimer.time.valueOf();
  const shown = Object.fromEntries(types.map((type) => [type, time]));
  act(() => {
    app.store.dispatch({ type: 'app/saveLastPopupDate', payload: shown });
  });
}

/** Both daily offers, for a file that looks at neither. */
export const DAILY_POPUPS = [PopupType.SignIn, PopupType.FirstRecharge] as const;

/** Between cases of one tree: the toasts and dialogs off the global host, and back to the first screen. */
export function backToFirstScreen(): void {
  act(() => {
    Toast.removeAll();
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  });
}

/** Closes the open start-up popup the way a user would. */
export async function closePopup(kind: PopupKind): Promise<void> {
  // Each press is its own act (fireEvent wraps it), so the guide draws its second page before the
  // second press.
  if (kind === 'tutorial') {
    fireEvent.press(screen.getByTestId(POPUP_MARKS.tutorial));
    fireEvent.press(screen.getByTestId(POPUP_MARKS.tutorial));
  } else if (kind === 'onlineCheck' || kind === 'anchorAuth') {
    fireEvent.press(screen.getByText('Confirm'));
  } else {
    fireEvent.press(screen.getAllByTestId('modal-bottom-close-icon').at(-1)!);
  }
  await eventually(() => expect(openPopup()).not.toBe(kind));
}

/** The app-wide queue has nothing running and nothing waiting. */
function queueIsIdle(): boolean {
  const queue = getGlobalServices().GlobalTaskManager;
  return queue.currentTask === undefined && queue.tasks.size === 0;
}

/**
 * Closes each start-up popup in turn as it shows and notes it, until the app-wide task queue is
 * idle with no popup open; answers the popups in the order they showed.
 */
export async function drainPopups(): Promise<PopupKind[]> {
  const shown: PopupKind[] = [];
  for (;;) {
    const kind = await eventually(() => {
      const open = openPopup();
      if (open || queueIsIdle()) return open;
      throw new Error('a start-up task runs but shows no popup yet');
    });
    if (!kind) return shown;
    shown.push(kind);
    await closePopup(kind);
  }
}
