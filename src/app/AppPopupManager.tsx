// The start-up popup queue: after a user is in the app it decides which popups are due (the new-user
// tutorial, unread online-check results, the daily sign-in and first top-up offers, the host
// certification reminder), waits until the user is on a home screen where needed, and queues them on
// the app's serial task queue so that they show one at a time. It belongs to one user: when it stops
// (logout, another user) every wait and every queued popup of that user is dropped.
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { authedComponent } from '@/components/authed/authedComponent';
import { AnchorAuthResultModal } from '@/components/popups/AnchorAuthResultModal';
import { OnlineDetectionResultModal } from '@/components/popups/online_detection/OnlineDetectionResultModal';
import { getSignData } from '@/components/popups/sign_in/services';
import { SignInModal } from '@/components/popups/sign_in/SignInModal';
import { TutorialModal } from '@/components/popups/TutorialModal';
import { useDynamicModal, type DynamicModalOpener } from '@/components/base/dynamic/useDynamicModal';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { useEasySelector } from '@/models/store';
import { getCurrentRoutePath } from '@/navigation/NavigationService';
import { ZQAnchorAuthStatus } from '@/pages/anchor/enums';
import { queryUnreadOnlineDetectionResult } from '@/pages/anchor/onlineDetectionService';
import { FirstRechargeModal } from '@/pages/recharge/FirstRechargeModal';
import { AppEvents } from '@/services/AppEvents';
import { readInteger } from '@/services/errors';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';
import { getCachedAnswer, setCachedAnswer } from '@/services/requestCache';
import { addEventListener, emitEvent, type EventSubscription } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { getGlobalServices } from '@/utils/globalServices';
import { createPrint } from '@/utils/print';
import type { Task } from '@/utils/TaskManager';

const print = createPrint('AppPopupManager', 'info');

/** The popup kinds; the values key the per-day memory, and two of them end in a blank. */
export enum PopupType {
  CommonCard = 'common_card',
  CommonImage = 'common_image',
  Upgrade = 'upgrade',
  SignIn = 'sign_in',
  FirstRecharge = 'first_recharge ',
  Tutorial = 'tutorial ',
}

const HOME_PREFIX = '/home/';
const VIDEO_TAB_PATH = '/home/video';
const LAST_STEP = 4;

const localDate = (time: number | string | Date | null | undefined) =>
  dayjs(time ?? undefined).format('YYYY-MM-DD');

/** Whether a popup's task last started on `today` ("YYYY-MM-DD", the device's time zone). */
export function shownToday(
  lastPopupDate: Record<string, number | null> | undefined,
  type: PopupType,
  today: string,
): boolean {
  const time = lastPopupDate?.[type];
  return time !== undefined && time !== null && localDate(time) === today;
}

/** Starts `run` at once when the current route path begins with `prefix`, else at the first announced path that does. */
function whenOnPath(prefix: string, run: () => void): EventSubscription | undefined {
  if (getCurrentRoutePath().startsWith(prefix)) {
    run();
    return undefined;
  }
  const subscription = addEventListener(GlobalEvent.RoutePathChanged, (path: unknown) => {
    if (typeof path !== 'string' || !path.startsWith(prefix)) return;
    subscription.remove();
    run();
  });
  return subscription;
}

type Opener = DynamicModalOpener<Record<string, unknown>>;

export interface AppPopupManagerProps {
  currentUser: MyUserInfo;
}

interface Session {
  stopped: boolean;
  waits: Set<EventSubscription>;
  tasks: Set<Task>;
}

/**
 * The manager of one user (the login gate keys it by the user's `id`); draws nothing.
 */
export function AppPopupManagerView({ currentUser }: AppPopupManagerProps) {
  const [step, setStep] = useState(() => (currentUser.isNew ? -1 : 1));
  const currentDate = useEasySelector<string>('app.currentDate');
  const lastPopupDate = useEasySelector<Record<string, number | null>>('app.lastPopupDate');

  const openTutorial = useDynamicModal(TutorialModal) as unknown as Opener;
  const openOnlineDetection = useDynamicModal(OnlineDetectionResultModal) as unknown as Opener;
  const openSignIn = useDynamicModal(SignInModal) as unknown as Opener;
  const openFirstRecharge = useDynamicModal(FirstRechargeModal) as unknown as Opener;
  const openAnchorAuth = useDynamicModal(AnchorAuthResultModal) as unknown as Opener;

  const dispatch = useDispatch();
  const session = useRef<Session>({ stopped: false, waits: new Set(), tasks: new Set() });
  const latest = useRef({ currentUser, lastPopupDate, currentDate });
  latest.current = { currentUser, lastPopupDate, currentDate };

  // Once per user.
  useEffect(() => {
    AppEvents.logEvent('user_accessed', {
      user_id: currentUser.userID,
      is_new: currentUser.isNew as boolean | undefined,
      is_check_user: currentUser.checkUser as boolean | undefined,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stopping drops the user's waits and queued popups, and closes an open one.
  useEffect(() => {
    const own = session.current;
    own.stopped = false;
    return () => {
      own.stopped = true;
      own.waits.forEach((wait) => wait.remove());
      own.waits.clear();
      const queue = getGlobalServices().GlobalTaskManager;
      for (const task of own.tasks) if (queue.currentTask !== task) task.remove();
      own.tasks.clear();
      for (const opener of [
        openTutorial,
        openOnlineDetection,
        openSignIn,
        openFirstRecharge,
        openAnchorAuth,
      ]) {
        opener.closeAll();
      }
    };
  }, [openTutorial, openOnlineDetection, openSignIn, openFirstRecharge, openAnchorAuth]);

  // A new day while the app runs offers the daily popups again.
  const firstDate = useRef(currentDate);
  useEffect(() => {
    if (currentDate === firstDate.current) return;
    firstDate.current = currentDate;
    setStep((counter) => (counter > 0 ? 2 : counter));
  }, [currentDate]);

  useEffect(() => {
    if (step > LAST_STEP) return;
    const own = session.current;

    /** Queues a popup's task; `work` is given the close callback that ends it. */
    const queue = (label: string, work: (done: () => void, fail: (error: unknown) => void) => void) => {
      if (own.stopped) return;
      print('add task', label);
      const forget = () => own.tasks.delete(task);
      const task: Task = getGlobalServices().GlobalTaskManager.add<unknown>(
        (resolve, reject) => {
          if (own.stopped) return resolve(undefined);
          print('run task', label);
          work(() => resolve(undefined), reject);
        },
        forget,
        (error) => {
          forget();
          print('task failed', label, error);
        },
      );
      own.tasks.add(task);
    };
    const queueOnPath = (prefix: string, label: string, work: Parameters<typeof queue>[1]) => {
      if (own.stopped) return;
      const pending: { wait?: EventSubscription; arrived?: boolean } = {};
      pending.wait = whenOnPath(prefix, () => {
        pending.arrived = true;
        if (pending.wait) own.waits.delete(pending.wait);
        queue(label, work);
      });
      if (pending.wait && !pending.arrived) own.waits.add(pending.wait);
    };
    const { currentUser: user, lastPopupDate: memory, currentDate: today } = latest.current;
    const saveShown = (type: PopupType) =>
      dispatch({ type: 'app/saveLastPopupDate', payload: { [type]: Date.now() } });

    switch (step) {
      case -1:
        // The login gate draws the manager only for a user whose sex is set.
        break;
      case 0:
        emitEvent(GlobalEvent.MergeCurrentUser, { isNew: false });
        if (checkAuditorPermission(AuditorPermission.EnableShowCallButton, user.checkUser)) {
          queueOnPath(VIDEO_TAB_PATH, '0.new_user_guide', (done) => {
            AppEvents.logEvent('open_new_user_guide', { user_id: user.userID });
            openTutorial({ onClose: done });
          });
        }
        break;
      case 1:
        queueOnPath(HOME_PREFIX, '1.anchor_online_detection_alert', (done, fail) => {
          queryUnreadOnlineDetectionResult().then((answer) => {
            const times = readInteger(answer?.count) ?? 0;
            if (own.stopped || times <= 0) return done();
            openOnlineDetection({ times, date: answer?.date, onClose: done });
          }, fail);
        });
        break;
      case 2:
        if (!shownToday(memory, PopupType.SignIn, today)) {
          queueOnPath(HOME_PREFIX, '2.daily_sign_in_popup', (done) => {
            preloadSignData(user.userID).finally(() => {
              if (own.stopped) return done();
              saveShown(PopupType.SignIn);
              openSignIn({ onClose: done });
            });
          });
        }
        break;
      case 3:
        if (user.firstRecharge && !shownToday(memory, PopupType.FirstRecharge, today)) {
          queueOnPath(HOME_PREFIX, '3.first_recharge_popup', (done) => {
            saveShown(PopupType.FirstRecharge);
            openFirstRecharge({ onClose: done });
          });
        }
        break;
      case 4: {
        const status = user.authStatus;
        if (
          user.union &&
          !user.actor &&
          status !== ZQAnchorAuthStatus.Apply &&
          status !== ZQAnchorAuthStatus.Passed
        ) {
          queue('4.anchor_auth_alert', (done) => openAnchorAuth({ authStatus: status, onClose: done }));
        }
        break;
      }
      default:
        break;
    }
    setStep(step + 1);
  }, [step, dispatch, openTutorial, openOnlineDetection, openSignIn, openFirstRecharge, openAnchorAuth]);

  return null;
}

/** Loads the week's sign-in list into the cache entry the popup reads, unless it holds one; failures are ignored. */
async function preloadSignData(userID: string | undefined): Promise<void> {
  const key = getSignData.getDefaultCacheKey(userID);
  if (getCachedAnswer(key)) return;
  try {
    const data = await getSignData();
    setCachedAnswer(key, { data, params: [], time: Date.now() });
  } catch (error) {
    print('sign-in list not loaded', error);
  }
}

/**
 * The start-up popup manager of the root tree: it runs only while a user whose sex is set is logged
 * in, and starts afresh for each user.
 */
export const AppPopupManager = authedComponent(AppPopupManagerView);
