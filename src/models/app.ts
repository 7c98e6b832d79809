import dayjs from 'dayjs';

import type { Model } from './store';

export interface AppState {
  regions: unknown[];
  defaultRegion: Record<string, unknown> | null;
  /** Today's local date as "YYYY-MM-DD", kept current by the minute ticker. */
  currentDate: string;
  /** Popup type -> the time (ms) at which that popup's task last started. */
  lastPopupDate: Record<string, number | null>;
}

export const appInitialState: AppState = {
  regions: [],
  defaultRegion: null,
  currentDate: dayjs().format('YYYY-MM-DD'),
  // The last key ends in a blank: it is the popup type's wire value.
  lastPopupDate: { upgrade: null, sign_in: null, 'first_recharge ': null },
};

type Payload<T> = { payload: T };

export const appModel: Model<AppState> = {
  namespace: 'app',
  state: appInitialState,
  reducers: {
    saveRegions: (state, { payload }: Payload<unknown[]>) => ({ ...state, regions: payload }),
    saveDefaultRegion: (state, { payload }: Payload<AppState['defaultRegion']>) => ({
      ...state,
      defaultRegion: payload,
    }),
    saveCurrentDate: (state, { payload }: Payload<string>) =>
      state.currentDate === payload ? state : { ...state, currentDate: payload },
    saveLastPopupDate: (state, { payload }: Payload<Record<string, number | null>>) => ({
      ...state,
      lastPopupDate: { ...state.lastPopupDate, ...payload },
    }),
    clearLastPopupDate: (state) => ({ ...state, lastPopupDate: {} }),
  },
};
