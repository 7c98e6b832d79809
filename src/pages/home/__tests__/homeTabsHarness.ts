// The home route's scenarios over the app's own tree and the stand-in: one tree per file, each case
// logging a world user in and the next starting logged out at the first screen.
import '@/testing/platformFakes';

import { act, screen } from '@testing-library/react-native/pure';

import { drainPopups, popupsShownToday, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { GLOBAL_MODAL_PORTAL_GUARD } from '@/components/base';
import { IMSdkManager } from '@/im/IMSdkManager';
import { reset } from '@/navigation/NavigationService';
import { installFakeHub, type InProcessHub } from '@/platform/im/fake';
import { clearRequestCache } from '@/services/requestCache';

export const TAB_NAMES = ['video', 'party', 'message', 'mine'] as const;

export interface HomeTabsRun {
  readonly app: AppTree;
  /** A world user logged in with the given fields, its start-up popups closed, on the home tabs. */
  logIn(userId: number, fields?: Record<string, unknown>): Promise<void>;
}

/** Starts the file's tree and hub before its cases and takes them down after; logs out after each case. */
export function homeTabsOfFile(): HomeTabsRun {
  let app: AppTree | undefined;
  let hub: InProcessHub;
  beforeAll(async () => {
    app = await startAppTree();
    hub = installFakeHub({ hub: app.standIn.app.imHub });
  });
  afterAll(async () => {
    await IMSdkManager.getInstance()?.destroy();
    hub.close();
    await app?.close();
  });
  afterEach(async () => {
    act(() => {
      for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
      reset();
    });
    await app!.logout();
    clearRequestCache();
  });
  return {
    get app() {
      return app!;
    },
    async logIn(userId, fields = {}) {
      // The sign-in popup is the start-up popups' files' to test; here it would only cost each login.
      popupsShownToday(app!);
      await app!.login(userId, { isNew: false, firstRecharge: false, union: false, ...fields });
      await drainPopups();
    },
  };
}

export const tab = (name: string) => screen.getByTestId(`home-tab-${name}`);
export const focusedTab = () => TAB_NAMES.find((name) => tab(name).props.accessibilityState?.selected);
