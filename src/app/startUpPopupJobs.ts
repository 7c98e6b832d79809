// What each start-up popup does when its turn comes: the requests it makes first, the per-day memory
// it writes as it starts, and the popup it opens with the task's end as its close callback.
import type { DynamicModalOpener } from '@/components/base/dynamic/useDynamicModal';
import { getSignData } from '@/components/popups/sign_in/services';
import { queryUnreadOnlineDetectionResult } from '@/services/anchor/onlineDetectionService';
import { AppEvents } from '@/services/AppEvents';
import { readInteger } from '@/services/errors';
import { getCachedAnswer, setCachedAnswer } from '@/services/requestCache';
import type { Printer } from '@/utils/print';

import type { StartUpPopupControls, StartUpPopupJob } from './startUpPopupQueue';
import { PopupType, type DuePopup, type StartUpPopupKind } from './startUpPopupRules';

export type StartUpPopupOpener = DynamicModalOpener<Record<string, unknown>>;

export interface StartUpPopupJobDeps {
  openers: Readonly<Record<StartUpPopupKind, StartUpPopupOpener>>;
  /** The user as the popups were decided for. */
  user: { userID?: string; authStatus?: unknown };
  /** Stores the current time as the day's memory of `type`. */
  saveShown(type: PopupType): void;
  print: Printer;
}

type Work = (controls: StartUpPopupControls, deps: StartUpPopupJobDeps) => void;

const WORKS: Readonly<Record<StartUpPopupKind, Work>> = {
  tutorial: ({ done }, { openers, user }) => {
    AppEvents.logEvent('open_new_user_guide', { user_id: user.userID });
    openers.tutorial({ onClose: done });
  },
  onlineCheck: ({ done, fail, stopped }, { openers }) => {
    queryUnreadOnlineDetectionResult().then((answer) => {
      const times = readInteger(answer?.count) ?? 0;
      if (stopped() || times <= 0) return done();
      openers.onlineCheck({ times, date: answer?.date, onClose: done });
    }, fail);
  },
  signIn: ({ done, stopped }, { openers, user, saveShown, print }) => {
    void preloadSignData(user.userID, print).finally(() => {
      if (stopped()) return done();
      saveShown(PopupType.SignIn);
      openers.signIn({ onClose: done });
    });
  },
  firstRecharge: ({ done }, { openers, saveShown }) => {
    saveShown(PopupType.FirstRecharge);
    openers.firstRecharge({ onClose: done });
  },
  anchorAuth: ({ done }, { openers, user }) => {
    openers.anchorAuth({ authStatus: user.authStatus, onClose: done });
  },
};

/** The due popups as jobs for the queue object. */
export function startUpPopupJobs(popups: readonly DuePopup[], deps: StartUpPopupJobDeps): StartUpPopupJob[] {
  return popups.map((popup) => ({ ...popup, run: (controls) => WORKS[popup.kind](controls, deps) }));
}

/** Loads the week's sign-in list into the cache entry the popup reads, unless it holds one; failures are ignored. */
async function preloadSignData(userID: string | undefined, print: Printer): Promise<void> {
  const key = getSignData.getDefaultCacheKey(userID);
  if (getCachedAnswer(key)) return;
  try {
    const data = await getSignData();
    setCachedAnswer(key, { data, params: [], time: Date.now() });
  } catch (error) {
    print('sign-in list not loaded', error);
  }
}
