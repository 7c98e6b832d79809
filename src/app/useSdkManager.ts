// Ties the engine root to the app's current user: the root's user follows the store's, the name,
// avatar and card stay written, a kick-out signs the user out with an alert, and a return to the
// foreground after the connection dropped reconnects.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';

import { Modal } from '@/components/base';
import { IMSdkEvent } from '@/im/IMEnums';
import { setIMPresenters } from '@/im/imPresenters';
import { setRoomPresenters } from '@/im/room/roomPresenters';
import { IMSdkManager } from '@/im/IMSdkManager';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZIMConnectionState } from '@/platform/im';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { createPrint } from '@/utils/print';

import { appIMPresenters } from './appIMPresenters';
import { appRoomPresenters } from './appRoomPresenters';
import { useAppContext } from '@/shared/AppContext';
import { useAppStateOnActive } from '@/shared/useAppStateOnActive';
import { useLogoutEffect, useUserEffect } from '@/shared/useUserEffect';

const print = createPrint('useSdkManager');

function whenReady(root: IMSdkManager): Promise<void> {
  return new Promise((resolve) => root.onReady(() => resolve()));
}

/**
 * Brings the root's user in line with `user`: another user is logged out first, a missing login is
 * made, then each of name, avatar and card that differs from what the root holds is written, in that
 * order; a failed write ends the run (the next change of the user record tries again).
 */
async function syncUser(root: IMSdkManager, user: MyUserInfo): Promise<void> {
  await whenReady(root);
  if (root.userInfo && root.userInfo.userID !== user.userID) await root.logoutZIM();
  if (!root.userInfo) await root.loginZIM(user, user.token);
  // The login writes the avatar and the card itself: compare with what it wrote.
  await root.loginWrites?.catch(() => undefined);
  const held = root.userInfo;
  if (!held || held.userID !== user.userID) return;
  if ((user.userName ?? '') !== (held.userName ?? '')) await root.updateUserName(user.userName ?? '');
  if ((user.avatarUrl ?? '') !== (held.avatarUrl ?? '')) await root.updateUserAvatarUrl(user.avatarUrl ?? '');
  const card = user.getUserCard();
  if (card !== held.extendedData) await root.updateUserExtendedData(card);
}

/** Logs the root's user out, which closes the live room and calls; nothing while nobody is logged in. */
async function logOutRoot(root: IMSdkManager): Promise<void> {
  await whenReady(root);
  if (root.userInfo) await root.logoutZIM();
}

/** Runs one after the other, so that two quick changes of the user never log the same user in twice. */
function serialRunner() {
  let last: Promise<void> = Promise.resolve();
  return (run: () => Promise<void>) => {
    last = last.then(run).catch((error: unknown) => print('user sync failed', error));
    return last;
  };
}

export function useSdkManager(): IMSdkManager {
  const [root] = useState(() => IMSdkManager.getInstance() ?? new IMSdkManager());
  const [runSerially] = useState(serialRunner);
  const dispatch = useDispatch();

  useEffect(() => setIMPresenters(appIMPresenters), []);
  useEffect(() => setRoomPresenters(appRoomPresenters), []);

  useEffect(() => {
    // Only a test build lets browser tests read the root: the flag is written into the bundle, so in
    // any other build this branch and the probe's module are dropped when the bundle is made.
    // (Written as a branch of its own: code after an early return would stay in the bundle.)
    if (process.env.EXPO_PUBLIC_TEST_ENV === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- in test builds only, as above
      const { exposeIMProbe } = require('@/tools/imProbe') as typeof import('@/tools/imProbe');
      return exposeIMProbe(root);
    }
    return undefined;
  }, [root]);

  useUserEffect(
    (user) => {
      void runSerially(() => syncUser(root, user));
    },
    [root],
  );

  useLogoutEffect(() => {
    void runSerially(() => logOutRoot(root));
  }, [root]);

  // A login the server no longer knows ends the live room and calls with it: the login page that
  // opens leaves nothing of them behind, no floating window and no room screen under it (the next
  // login logs the messaging user in again).
  const app = useAppContext();
  const latestApp = useRef(app);
  latestApp.current = app;
  useEffect(() => {
    const subscription = addEventListener(GlobalEvent.LoginLost, () => {
      void runSerially(async () => {
        await logOutRoot(root);
        latestApp.current?.setRoomManager();
        await latestApp.current?.resetRoomNavigationKey();
      });
    });
    return () => subscription.remove();
  }, [root, runSerially]);

  useEffect(() => {
    const subscription = root.on(IMSdkEvent.KickedOut, () => {
      void Promise.resolve(dispatch({ type: 'user/cleanUserData' })).catch((error: unknown) =>
        print('cleanUserData failed', error),
      );
      Modal.alert(
        intl.formatMessage(messages.text.common.system_alert),
        intl.formatMessage(messages.app.common.kicked_out_message),
      );
    });
    return () => subscription.remove();
  }, [root, dispatch]);

  useAppStateOnActive(() => {
    const state = root.connectionState;
    print('foreground', AppState.currentState, state === undefined ? 'none' : ZIMConnectionState[state]);
    if (root.userInfo && state === ZIMConnectionState.Disconnected) void root.reconnect();
  });

  return root;
}
