// The start-up popup manager: once a user is in the app it asks the rules which popups are due (the
// new-user tutorial, unread online-check results, the daily sign-in and first top-up offers, the host
// certification reminder) and hands them to a queue object, which waits for the home screens where
// needed and shows them one at a time on the app's serial task queue. It belongs to one user: when it
// stops (logout, another user) the queue drops every wait and queued popup of that user.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { authedComponent } from '@/components/authed/authedComponent';
import { useDynamicModal } from '@/components/base/dynamic/useDynamicModal';
import { AnchorAuthResultModal } from '@/components/popups/AnchorAuthResultModal';
import { OnlineDetectionResultModal } from '@/components/popups/online_detection/OnlineDetectionResultModal';
import { SignInModal } from '@/components/popups/sign_in/SignInModal';
import { TutorialModal } from '@/components/popups/TutorialModal';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { useEasySelector } from '@/models/store';
import { getCurrentRoutePath } from '@/navigation/NavigationService';
import { FirstRechargeModal } from '@/pages/recharge/FirstRechargeModal';
import { AppEvents } from '@/services/AppEvents';
import { checkAuditorPermission } from '@/services/permissions';
import { addEventListener, emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { getGlobalServices } from '@/utils/globalServices';
import { createPrint } from '@/utils/print';

import { startUpPopupJobs, type StartUpPopupOpener } from './startUpPopupJobs';
import { followStartUpPopupQueue, StartUpPopupQueue } from './startUpPopupQueue';
import {
  planNewDay,
  planStartUp,
  type DuePopup,
  type PopupMemory,
  type PopupType,
  type StartUpFacts,
} from './startUpPopupRules';

export { PopupType, shownToday } from './startUpPopupRules';

const print = createPrint('AppPopupManager', 'info');

const switches: StartUpFacts['switches'] = { allows: checkAuditorPermission };

export interface AppPopupManagerProps {
  currentUser: MyUserInfo;
}

/**
 * The manager of one user (the login gate keys it by the user's `id`); draws nothing.
 */
export function AppPopupManagerView({ currentUser }: AppPopupManagerProps) {
  const currentDate = useEasySelector<string>('app.currentDate');
  const lastPopupDate = useEasySelector<PopupMemory>('app.lastPopupDate');
  const openers: Record<DuePopup['kind'], StartUpPopupOpener> = {
    tutorial: useDynamicModal(TutorialModal),
    onlineCheck: useDynamicModal(OnlineDetectionResultModal),
    signIn: useDynamicModal(SignInModal),
    firstRecharge: useDynamicModal(FirstRechargeModal),
    anchorAuth: useDynamicModal(AnchorAuthResultModal),
  };
  const dispatch = useDispatch();
  const latest = useRef({ currentUser, lastPopupDate, currentDate, openers, dispatch });
  latest.current = { currentUser, lastPopupDate, currentDate, openers, dispatch };
  const queue = useRef<StartUpPopupQueue | undefined>(undefined);
  const started = useRef(false);

  /** The facts as they stand now, and the due popups as jobs for the user they were decided for. */
  const facts = (): StartUpFacts => {
    const now = latest.current;
    return { user: now.currentUser, lastPopupDate: now.lastPopupDate, today: now.currentDate, switches };
  };
  const send = (popups: DuePopup[]) => {
    const { currentUser: user, openers: own, dispatch: put } = latest.current;
    const saveShown = (type: PopupType) =>
      put({ type: 'app/saveLastPopupDate', payload: { [type]: Date.now() } });
    queue.current?.plan(startUpPopupJobs(popups, { openers: own, user, saveShown, print }));
  };

  // Once per user.
  useEffect(() => {
    AppEvents.logEvent('user_accessed', {
      user_id: currentUser.userID,
      is_new: currentUser.isNew as boolean | undefined,
      is_check_user: currentUser.checkUser as boolean | undefined,
    });
    const own = new StartUpPopupQueue({
      tasks: getGlobalServices().GlobalTaskManager,
      currentPath: getCurrentRoutePath,
      onPathChange: (listener) => addEventListener(GlobalEvent.RoutePathChanged, listener),
      closeAll: () => Object.values(latest.current.openers).forEach((opener) => opener.closeAll()),
      print,
    });
    queue.current = own;
    followStartUpPopupQueue(own);
    return () => own.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per user: the manager is drawn anew for each user
  }, []);

  // The start, as soon as the rules allow it (a new user's sex is set).
  const sex = currentUser.sex;
  useEffect(() => {
    if (started.current) return;
    const plan = planStartUp(facts());
    if (!plan) return;
    started.current = true;
    if (plan.clearsNewFlag) emitEvent(GlobalEvent.MergeCurrentUser, { isNew: false });
    send(plan.popups);
  }, [sex]);

  // A new day while the app runs offers the daily popups again.
  const firstDate = useRef(currentDate);
  useEffect(() => {
    if (currentDate === firstDate.current) return;
    firstDate.current = currentDate;
    if (started.current) send(planNewDay(facts()));
  }, [currentDate]);

  return null;
}

/**
 * The start-up popup manager of the root tree: it runs only while a user whose sex is set is logged
 * in, and starts afresh for each user.
 */
export const AppPopupManager = authedComponent(AppPopupManagerView);
