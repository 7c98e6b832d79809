// Which start-up popups a user is due, decided from plain facts: the user's fields, the per-day
// memory, today's date and the server switches. Nothing here reads the store, draws or waits, so each
// rule can be checked from a table of facts; the queue object carries the answer out.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { ZQAnchorAuthStatus } from '@/services/anchor/enums';
import { AuditorPermission } from '@/services/permissions';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The popup kinds; the values key the per-day memory, and two of them end in a blank. */
export enum PopupType {
  CommonCard = 'common_card',
  CommonImage = 'common_image',
  Upgrade = 'upgrade',
  SignIn = 'sign_in',
  FirstRecharge = 'first_recharge ',
  Tutorial = 'tutorial ',
}

/** The per-day memory: popup kind -> when its task last started (ms), or null. */
export type PopupMemory = Record<string, number | null>;

/** The popups of the start-up queue, in step order. */
export type StartUpPopupKind = 'tutorial' | 'onlineCheck' | 'signIn' | 'firstRecharge' | 'anchorAuth';

export const HOME_PREFIX = '/home/';
export const VIDEO_TAB_PATH = '/home/video';

/** The user's fields the rules read; flags count when truthy, as the server sends them. */
export interface StartUpUser {
  isNew?: unknown;
  checkUser?: unknown;
  sex?: unknown;
  firstRecharge?: unknown;
  union?: unknown;
  actor?: unknown;
  authStatus?: unknown;
}

/** The server switches as the rules read them: the store-review check, `checkAuditorPermission`. */
export interface StartUpSwitches {
  allows(permission: AuditorPermission, checkUser: unknown): boolean;
}

export interface StartUpFacts {
  user: StartUpUser;
  lastPopupDate: PopupMemory | undefined;
  /** Today as the app model holds it, "YYYY-MM-DD". */
  today: string;
  /** The zone the memory's times are read in; the device's own when absent. */
  timeZone?: string;
  switches: StartUpSwitches;
}

export interface DuePopup {
  step: 0 | 1 | 2 | 3 | 4;
  /** The label of its log lines ("add task <label>", "run task <label>"). */
  label: string;
  kind: StartUpPopupKind;
  /** The route path prefix to reach before it is queued; undefined: queued at once. */
  waitsFor: string | undefined;
}

export interface StartUpPlan {
  /** A new user is marked as no longer new before the popups are decided. */
  clearsNewFlag: boolean;
  popups: DuePopup[];
}

function localDate(time: number, timeZone: string | undefined): string {
  return (timeZone ? dayjs(time).tz(timeZone) : dayjs(time)).format('YYYY-MM-DD');
}

/** Whether a popup's task last started on `today` ("YYYY-MM-DD" in `timeZone`, the device's by default). */
export function shownToday(
  lastPopupDate: PopupMemory | undefined,
  type: PopupType,
  today: string,
  timeZone?: string,
): boolean {
  const time = lastPopupDate?.[type];
  return time !== undefined && time !== null && localDate(time, timeZone) === today;
}

const shownOn = (facts: StartUpFacts, type: PopupType) =>
  shownToday(facts.lastPopupDate, type, facts.today, facts.timeZone);

interface Step extends DuePopup {
  isDue(facts: StartUpFacts): boolean;
}

const STEPS: readonly Step[] = [
  {
    step: 0,
    label: '0.new_user_guide',
    kind: 'tutorial',
    waitsFor: VIDEO_TAB_PATH,
    isDue: ({ user, switches }) => switches.allows(AuditorPermission.EnableShowCallButton, user.checkUser),
  },
  {
    step: 1,
    label: '1.anchor_online_detection_alert',
    kind: 'onlineCheck',
    waitsFor: HOME_PREFIX,
    isDue: () => true,
  },
  {
    step: 2,
    label: '2.daily_sign_in_popup',
    kind: 'signIn',
    waitsFor: HOME_PREFIX,
    isDue: (facts) => !shownOn(facts, PopupType.SignIn),
  },
  {
    step: 3,
    label: '3.first_recharge_popup',
    kind: 'firstRecharge',
    waitsFor: HOME_PREFIX,
    isDue: (facts) => !!facts.user.firstRecharge && !shownOn(facts, PopupType.FirstRecharge),
  },
  {
    step: 4,
    label: '4.anchor_auth_alert',
    kind: 'anchorAuth',
    waitsFor: undefined,
    isDue: ({ user }) =>
      !!user.union &&
      !user.actor &&
      user.authStatus !== ZQAnchorAuthStatus.Apply &&
      user.authStatus !== ZQAnchorAuthStatus.Passed,
  },
];

function dueFrom(first: DuePopup['step'], facts: StartUpFacts): DuePopup[] {
  return STEPS.filter((step) => step.step >= first && step.isDue(facts)).map(
    ({ step, label, kind, waitsFor }) => ({ step, label, kind, waitsFor }),
  );
}

/**
 * The popups due when a user's manager starts: a new user from the tutorial on, anyone else from the
 * online-check results on. Undefined while a new user's sex is unset: the start waits for it.
 */
export function planStartUp(facts: StartUpFacts): StartUpPlan | undefined {
  if (!facts.user.isNew) return { clearsNewFlag: false, popups: dueFrom(1, facts) };
  if (!facts.user.sex) return undefined;
  return { clearsNewFlag: true, popups: dueFrom(0, facts) };
}

/** The popups due again when the date changes while the manager runs: the steps from the daily sign-in on. */
export function planNewDay(facts: StartUpFacts): DuePopup[] {
  return dueFrom(2, facts);
}
