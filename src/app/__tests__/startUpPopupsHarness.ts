// The start-up popup queue's scenarios over the real root tree: one tree per file, each case logging
// a world user in and ending logged out with every popup closed.
import '@/testing/platformFakes';

import { act } from '@testing-library/react-native/pure';

import { GLOBAL_MODAL_PORTAL_GUARD } from '@/components/base';
import { navigationRef, navigate } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';

import { APP_TREE_START_UP_MS, drainPopups, startAppTree, type AppTree } from './appTreeHarness';

/** Fields of a user who gets none of the daily offers and is no guild member. */
export const plain = { isNew: false, firstRecharge: false, union: false, actor: false, checkUser: false };

/** Starts the file's tree before its cases and takes it down after. */
export function startUpPopupsTree(): { readonly app: AppTree; stepsRan(): Promise<void> } {
  let app: AppTree | undefined;
  beforeAll(async () => {
    app = await startAppTree();
  }, APP_TREE_START_UP_MS);
  afterAll(() => app?.close());
  afterEach(async () => {
    await app!.logout();
    await drainPopups();
    act(() => {
      for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
    });
    app!.standIn.clear();
    app!.takeEvents();
  });
  return {
    get app() {
      return app!;
    },
    /** The user's start-up steps have run: step 0 marks the user as no longer new. */
    async stepsRan() {
      await eventually(() => expect(app!.store.getState().user.currentUser).toMatchObject({ isNew: false }));
    },
  };
}

export async function goTo(name: string) {
  act(() => navigate(name));
  await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
}
