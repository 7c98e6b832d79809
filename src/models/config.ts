import { lovItemsToMap, type LovItem } from '@/services/lov';
import * as PublicService from '@/services/publicService';

import { subscribe, type Model } from './store';

export type ValueItem = LovItem;

/** The legal documents, plus one list of value items per list-of-values type ("RANDOM_TALK", ...). */
export interface ConfigState {
  documents: unknown[];
  [lovType: string]: unknown;
}

export const configInitialState: ConfigState = { documents: [] };

/** The types fetched in one batch at launch, in the order they are asked for. */
export const INITIAL_LOV_TYPES = [
  'GAME',
  'VIP',
  'REPORT_REASON',
  'LEVEL_DIAMOND',
  'USER_GOLD_LEVEL',
  'USER_DIAMOND_LEVEL',
  'RANDOM_TALK',
  'FIRST_RECHARGE',
  'APP_ON_OFF',
  'APP_BLOCKED_CONTROL',
  'APP_UNDER_REVIEW',
  'APP_CUSTOMER_SERVICE',
  'APP_WITHDRAW_CONFIG',
  'APP_ANIMATION_CONFIG',
  'APP_ANCHOR_TUTORIAL',
  'APP_ANCHOR_ACTIVITIES',
] as const;

/** A list of value items as a map from item name to value; a later item of the same name wins. */
export const valueItemsToMap = lovItemsToMap;

type Payload<T> = { payload: T };

export const configModel: Model<ConfigState> = {
  namespace: 'config',
  state: configInitialState,
  effects: {
    *getInitialState(_action, { putResolve }) {
      return yield putResolve({ type: 'getBatchValues', lovTypes: INITIAL_LOV_TYPES.join(',') });
    },
    *getBatchValues({ lovTypes }: { lovTypes: string }, { call, put }) {
      const batch: Record<string, LovItem[]> = yield call(PublicService.getBatchValues, lovTypes);
      // A type the answer lacks keeps whatever it held.
      yield put({ type: 'save', payload: batch });
      return batch;
    },
    *getValues({ lovType, refresh }: { lovType: string; refresh?: boolean }, { call, put, select }) {
      const stored: unknown = yield select((state: { config: ConfigState }) => state.config[lovType]);
      if (refresh === true || !Array.isArray(stored)) {
        const items: unknown = yield call(PublicService.getValues, lovType);
        yield put({ type: 'save', payload: { [lovType]: items } });
        return Array.isArray(items) ? items : [];
      }
      return stored;
    },
    *getDocuments(_action, { call, put }) {
      const documents: unknown[] = yield call(PublicService.getDocuments);
      yield put({ type: 'saveDocuments', payload: documents });
      return documents;
    },
  },
  reducers: {
    save: (state, { payload }: Payload<Partial<ConfigState>>) => ({ ...state, ...payload }),
    saveDocuments: (state, { payload }: Payload<unknown[]>) => ({ ...state, documents: payload }),
  },
  subscriptions: {
    SubscribeBlockedControl() {
      subscribe('config.APP_BLOCKED_CONTROL', valueItemsToMap);
    },
    SubscribeUnderReview() {
      subscribe('config.APP_UNDER_REVIEW', valueItemsToMap);
    },
  },
};
