import type { Model } from './store';

export interface UserState {
  /** The logged-in user's record, or null for a guest. */
  currentUser: Record<string, unknown> | null;
  /** The login method of the last successful login: Phone 0, Google 1, Facebook 2. */
  lastLoginType: number | null;
  captchaCountDown: { phoneNumber: string; targetDate: number } | null;
  greetingWordsCountDownTargetDate: number | null;
}

export const userInitialState: UserState = {
  currentUser: null,
  lastLoginType: null,
  captchaCountDown: null,
  greetingWordsCountDownTargetDate: null,
};

type Payload<T> = { payload: T };

export const userModel: Model<UserState> = {
  namespace: 'user',
  state: userInitialState,
  reducers: {
    saveLastLoginType: (state, { payload }: Payload<number | null>) => ({ ...state, lastLoginType: payload }),
    saveCaptchaCountDown: (state, { payload }: Payload<UserState['captchaCountDown']>) => ({
      ...state,
      captchaCountDown: payload,
    }),
    saveGreetingWordsCountDownTargetDate: (state, { payload }: Payload<number | null>) => ({
      ...state,
      greetingWordsCountDownTargetDate: payload,
    }),
  },
};
