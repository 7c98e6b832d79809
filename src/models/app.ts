import dayjs, { type Dayjs } from 'dayjs';

import * as PublicService from '@/services/publicService';
import type * as GlobalServices from '@/utils/globalServices';

import { onStoreRehydrated, type Model } from './store';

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

/** A date-time as the local date "YYYY-MM-DD" of the device. */
const localDate = (time: Dayjs): string => time.format('YYYY-MM-DD');

export const appModel: Model<AppState> = {
  namespace: 'app',
  state: appInitialState,
  effects: {
    *getRegions(_action, { call, put }) {
      const regions: unknown[] = yield call(PublicService.getRegions);
      yield put({ type: 'saveRegions', payload: regions });
      return regions;
    },
    *getDefaultRegion(_action, { call, put }) {
      const region: AppState['defaultRegion'] = yield call(PublicService.getDefaultRegion);
      yield put({ type: 'saveDefaultRegion', payload: region });
      return region;
    },
  },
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
  subscriptions: {
    SubscribeCurrentDate({ dispatch }) {
      // The restored date is replaced right after restore; afterwards each minute tick keeps it current.
      onStoreRehydrated(() => {
        // The ticker is the one the global set-up created before the store; it is reached only now,
        // so that loading the models does not load the sound player along with the ticker.
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- reached only after the restore, as above
        const { getGlobalServices } = require('@/utils/globalServices') as typeof GlobalServices;
        const { DateTimer } = getGlobalServices();
        dispatch({ type: 'saveCurrentDate', payload: localDate(DateTimer.time) });
        DateTimer.addListener('minute', (time) =>
          dispatch({ type: 'saveCurrentDate', payload: localDate(time) }),
        );
      });
    },
  },
};
