import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { setEngineTokenSource } from '@/im/engineToken';
import { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { sendGreetingWords } from '@/services/anchor';
import {
  clearNewFanCount,
  clearNewVisitorCount,
  type ClearingOperation,
} from '@/services/his/behaviorService';
import {
  closeRandomConnect,
  openRandomConnect,
  updateProfile,
  updateTalkDiamondPerMin,
} from '@/services/settings';
import * as userService from '@/services/user';
import { storedBankCards, withdraw } from '@/services/withdrawal';
import { useCountDown } from '@/platform/countdown';
import { LoginMethod } from '@/services/enums';
import { CountdownError, isUnauthorizedError } from '@/services/errors';
import { useRequest, type RequestOptions } from '@/services/useRequest';
import { addEventListener, emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { getTicket } from '@/utils/identity';
import { createPrint } from '@/utils/print';

import {
  getDispatch,
  useEasyDispatch,
  useEasySelector,
  type Dispatch,
  type EffectTools,
  type Model,
} from './store';

export interface CaptchaCountDown {
  phoneNumber: string;
  /** No new code may go to `phoneNumber` before this time (ms since the epoch). */
  targetDate: number;
}

export interface UserState {
  /** The logged-in user, or null for a guest; a plain record right after a restore. */
  currentUser: MyUserInfo | Record<string, unknown> | null;
  /** The login method of the last successful login: Phone 0, Google 1, Facebook 2. */
  lastLoginType: LoginMethod | null;
  captchaCountDown: CaptchaCountDown | null;
  greetingWordsCountDownTargetDate: number | null;
}

export const userInitialState: UserState = {
  currentUser: null,
  lastLoginType: null,
  captchaCountDown: null,
  greetingWordsCountDownTargetDate: null,
};

/** How long a number waits for its next verification code, and a host for the next greeting. */
export const CAPTCHA_COUNTDOWN_MS = 60_000;
export const GREETING_COUNTDOWN_MS = 60_000;

const warn = createPrint('user', 'info');
const printError = createPrint('user', 'error');

type Payload<T> = { payload: T };
type UserRoot = { user: UserState };

const selectCurrentUser = (state: UserRoot) => state.user.currentUser;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A user record with its withdrawal accounts as the (persisted) store may keep them: the same record
 * when they are kept so already (the user service shapes them), else a copy with them reshaped.
 */
function withStoredBankCards<T extends object | null | undefined>(record: T): T {
  if (!isRecord(record) || !('bankCards' in record)) return record;
  const bankCards = storedBankCards(record.bankCards);
  if (JSON.stringify(bankCards) === JSON.stringify(record.bankCards)) return record;
  return { ...record, bankCards } as T;
}

function countdownText(): string {
  const descriptor = messages.error.common.not_countdown;
  return intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage;
}

// Runs the clean-up after the current step has finished (set up by the model's subscription).
let cleanUserDataLater: (keepTicket: boolean) => void = () => undefined;

function* login(
  method: LoginMethod,
  loginCall: () => Promise<MyUserInfo>,
  { call, put, putResolve }: EffectTools,
) {
  const user: MyUserInfo = yield call(loginCall);
  // Stored first, so that the token request (and every later one) carries the new ticket.
  yield putResolve({ type: 'global/saveTicket', payload: user.ticket ?? null });
  user.token = yield call(userService.getZegoToken);
  yield put({ type: 'saveCurrentUser', payload: user });
  yield put({ type: 'saveLastLoginType', payload: method });
  return user;
}

function* mergeAnswer(answer: unknown, { put }: EffectTools) {
  yield put({ type: 'mergeCurrentUser', payload: answer });
  return answer;
}

function* clearCount(operation: ClearingOperation, field: string, { call, put }: EffectTools) {
  yield call(operation);
  operation._clearTime = Date.now();
  yield put({ type: 'mergeCurrentUser', payload: { [field]: 0 } });
}

/** The logged-in user and every account action that changes it. */
export const userModel: Model<UserState> = {
  namespace: 'user',
  state: userInitialState,
  effects: {
    *getCurrentUser(_, { all, call, put, putResolve }) {
      if (!getTicket()) {
        // Without a ticket the server can only answer "Please log in": a guest asks nothing.
        yield putResolve({ type: 'cleanUserData', keepTicket: true });
        return null;
      }
      try {
        // The engine token needs only the ticket, not the user's record: both go out together.
        const [user, token] = (yield all([
          call(userService.getCurrentUser),
          call(userService.getZegoToken),
        ])) as [MyUserInfo, string];
        user.token = token;
        yield put({ type: 'saveCurrentUser', payload: user });
        return user;
      } catch (error) {
        // A guest has no ticket, so the server's "Please log in" is the expected answer.
        const guest = isUnauthorizedError(error) && !getTicket();
        (guest ? warn : printError)('getCurrentUser failed', error);
        yield putResolve({ type: 'cleanUserData', keepTicket: true });
        return null;
      }
    },
    *refreshUserInfo(_, { call, put }) {
      try {
        const user: MyUserInfo = yield call(userService.getCurrentUser);
        yield put({ type: 'mergeCurrentUser', payload: user });
      } catch (error) {
        printError('refreshUserInfo failed', error);
      }
    },
    *getZegoToken(_, { call, put }) {
      const token: string = yield call(userService.getZegoToken);
      yield put({ type: 'mergeCurrentUser', payload: { token } });
      return token;
    },
    *sendCaptcha({ phoneNumber }: { phoneNumber: string }, { call, put, select }) {
      const running: CaptchaCountDown | null = yield select((s: UserRoot) => s.user.captchaCountDown);
      if (running && running.phoneNumber === phoneNumber && running.targetDate > Date.now()) {
        throw new CountdownError(countdownText());
      }
      yield call(userService.sendCaptcha, phoneNumber);
      yield put({
        type: 'saveCaptchaCountDown',
        payload: { phoneNumber, targetDate: Date.now() + CAPTCHA_COUNTDOWN_MS },
      });
    },
    *loginByPhone({ phoneNumber, validateCode }: { phoneNumber: string; validateCode: string }, tools) {
      return yield* login(
        LoginMethod.Phone,
        () => userService.loginByPhone(phoneNumber, validateCode),
        tools,
      );
    },
    *loginByGoogle({ idToken }: { idToken: string }, tools) {
      return yield* login(LoginMethod.Google, () => userService.loginByGoogle(idToken), tools);
    },
    *loginByFacebook({ accessToken }: { accessToken: string }, tools) {
      return yield* login(LoginMethod.Facebook, () => userService.loginByFacebook(accessToken), tools);
    },
    *bindPhone({ phoneNumber, validateCode }: { phoneNumber: string; validateCode: string }, tools) {
      const answer: unknown = yield tools.call(userService.bindPhone, phoneNumber, validateCode);
      return yield* mergeAnswer(answer, tools);
    },
    *bindGoogle({ idToken }: { idToken: string }, tools) {
      return yield* mergeAnswer(yield tools.call(userService.bindGoogle, idToken), tools);
    },
    *bindFacebook({ accessToken }: { accessToken: string }, tools) {
      return yield* mergeAnswer(yield tools.call(userService.bindFacebook, accessToken), tools);
    },
    // Sign-in with Apple is not offered.
    *loginByApple() {},
    *bindApple() {},
    *unbindApple() {},
    *bindBankCard({ data }: { data: Record<string, unknown> }, { call, put }) {
      const card: unknown = yield call(userService.bindBankCard, data);
      const bankCards = storedBankCards([card]);
      yield put({ type: 'mergeCurrentUser', payload: { bankCards } });
      return bankCards[0];
    },
    *withdraw({ backCardId, amount }: { backCardId: unknown; amount: number }, { call, put }) {
      const answer: unknown = yield call(withdraw, backCardId, amount);
      yield put({ type: 'refreshUserInfo' });
      return answer;
    },
    *logout(_, { call }) {
      yield call(userService.logout);
      cleanUserDataLater(false);
    },
    *logoff(_, { call }) {
      yield call(userService.logoff);
      cleanUserDataLater(false);
    },
    *updateUserProfile({ data }: { data: Record<string, unknown> }, { call, put }) {
      const answer: unknown = yield call(updateProfile, data);
      yield put({ type: 'mergeCurrentUser', payload: { ...data, ...(isRecord(answer) ? answer : {}) } });
    },
    *updateTalkDiamondPerMin({ id }: { id: unknown }, { call, put }) {
      const talkDiamondPerMinute: number = yield call(updateTalkDiamondPerMin, id);
      yield put({ type: 'mergeCurrentUser', payload: { talkDiamondPerMinute } });
    },
    *openRandomConnect(_, { call, put }) {
      yield call(openRandomConnect);
      yield put({ type: 'mergeCurrentUser', payload: { randomConnect: true } });
    },
    *closeRandomConnect(_, { call, put }) {
      yield call(closeRandomConnect);
      yield put({ type: 'mergeCurrentUser', payload: { randomConnect: false } });
    },
    *sendGreetingWords({ id }: { id: unknown }, { call, put }) {
      yield call(sendGreetingWords, id);
      yield put({
        type: 'saveGreetingWordsCountDownTargetDate',
        payload: Date.now() + GREETING_COUNTDOWN_MS,
      });
    },
    *cleanUserData({ keepTicket }: { keepTicket?: boolean }, { put }) {
      warn('CleanUserData', keepTicket === true);
      if (keepTicket !== true) yield put({ type: 'global/saveTicket', payload: null });
      yield put({ type: 'room/saveCurrentRoom', payload: null });
      yield put({ type: 'saveCurrentUser', payload: null });
      yield put({ type: 'app/clearLastPopupDate' });
      emitEvent(GlobalEvent.ResetAppState);
      emitEvent(GlobalEvent.ResetAppNavigation);
    },
    *clearNewFanCount(_, tools) {
      yield* clearCount(clearNewFanCount, 'newFanCount', tools);
    },
    *clearNewVisitorCount(_, tools) {
      yield* clearCount(clearNewVisitorCount, 'newVisitorCount', tools);
    },
  },
  reducers: {
    saveCurrentUser: (state, { payload }: Payload<object | null | undefined>) => ({
      ...state,
      currentUser: MyUserInfo.from(withStoredBankCards(payload)) ?? null,
    }),
    mergeCurrentUser: (state, { payload }: Payload<unknown>) => {
      if (!state.currentUser || !isRecord(payload)) return state;
      return {
        ...state,
        currentUser:
          MyUserInfo.fromZQUserInfo(withStoredBankCards({ ...state.currentUser, ...payload })) ?? null,
      };
    },
    saveLastLoginType: (state, { payload }: Payload<LoginMethod | null>) => ({
      ...state,
      lastLoginType: payload,
    }),
    saveCaptchaCountDown: (state, { payload }: Payload<CaptchaCountDown | null>) => ({
      ...state,
      captchaCountDown: payload,
    }),
    saveGreetingWordsCountDownTargetDate: (state, { payload }: Payload<number | null>) => ({
      ...state,
      greetingWordsCountDownTargetDate: payload,
    }),
  },
  subscriptions: {
    ListenMergeCurrentUser({ dispatch }) {
      addEventListener(GlobalEvent.MergeCurrentUser, (value: unknown) => {
        dispatch({ type: 'mergeCurrentUser', payload: value });
      });
    },
    DefineCleanUserDataAsync({ dispatch }: { dispatch: Dispatch }) {
      cleanUserDataLater = (keepTicket) => {
        setTimeout(() => dispatch({ type: 'cleanUserData', keepTicket }), 0);
      };
    },
  },
};

// The engine root renews its token through this model, which keeps the new one on the current user.
setEngineTokenSource(() => {
  const dispatch = getDispatch();
  if (!dispatch) return Promise.reject(new Error('The store is not ready: no token can be fetched.'));
  return Promise.resolve(dispatch({ type: 'user/getZegoToken' }));
});

/** The current user as a `MyUserInfo`, or nothing for a guest; re-renders when the stored user changes. */
export function useCurrentUser(): MyUserInfo | undefined {
  const stored = useEasySelector(selectCurrentUser as (state: unknown) => UserState['currentUser']);
  return useMemo(() => MyUserInfo.from(stored), [stored]);
}

/** A function that merges its argument into the current user. */
export function useMergeCurrentUser(): (patch: Record<string, unknown>) => void {
  const dispatch = useDispatch();
  return useCallback((patch) => void dispatch({ type: 'user/mergeCurrentUser', payload: patch }), [dispatch]);
}

type UserPatch = Record<string, unknown> | ((user: MyUserInfo | undefined) => Record<string, unknown>);

/**
 * Refreshes the current user (or fetches it when there is none) through the request-state helper;
 * `data` is the stored user and `mutate` merges into it.
 */
export function useRequestCurrentUser(options: RequestOptions<unknown, []> = {}) {
  const dispatch = useDispatch();
  const currentUser = useCurrentUser();
  const mergeCurrentUser = useMergeCurrentUser();
  const action = currentUser ? 'user/refreshUserInfo' : 'user/getCurrentUser';
  // The store's effect middleware answers an effect's action with its promise, which redux's own
  // dispatch type cannot say.
  const result = useRequest(() => dispatch({ type: action }) as unknown as Promise<unknown>, options);
  const mutate = useCallback(
    (patch: UserPatch) => mergeCurrentUser(typeof patch === 'function' ? patch(currentUser) : patch),
    [currentUser, mergeCurrentUser],
  );
  return { ...result, data: currentUser, mutate };
}

export interface CaptchaCountDownView {
  /** The running countdown, or null when a code may be sent. */
  countdown: CaptchaCountDown | null;
  /** Whole seconds left (rounded), 0 when none runs. */
  seconds: number;
}

/**
 * The persisted wait before the next verification code, shared by every screen that sends one (the
 * login code page, the bind-phone popup): it ticks while mounted and empties the store entry when it
 * ends, so a countdown started on one screen holds the send button of the other.
 */
export function useCaptchaCountDown(): CaptchaCountDownView {
  const countdown = useEasySelector<CaptchaCountDown | null>('user.captchaCountDown');
  const clearCountDown = useEasyDispatch('user.saveCaptchaCountDown', { key: 'payload' });
  const left = useCountDown(
    countdown ? { targetDate: countdown.targetDate, onEnd: () => clearCountDown(null) } : undefined,
  );
  return { countdown: countdown ?? null, seconds: countdown ? Math.round(left / 1000) : 0 };
}
