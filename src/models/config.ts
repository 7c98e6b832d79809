import { subscribe, type Model } from './store';

export interface ValueItem {
  name: string;
  value: unknown;
  description?: string;
  extra?: unknown;
}

/** The legal documents, plus one list of value items per list-of-values type ("RANDOM_TALK", ...). */
export interface ConfigState {
  documents: unknown[];
  [lovType: string]: unknown;
}

export const configInitialState: ConfigState = { documents: [] };

/** A list of value items as a map from item name to value; a later item of the same name wins. */
export function valueItemsToMap(items: unknown): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (!Array.isArray(items)) return map;
  for (const item of items as Partial<ValueItem>[]) {
    if (item && typeof item.name === 'string') map[item.name] = item.value;
  }
  return map;
}

type Payload<T> = { payload: T };

export const configModel: Model<ConfigState> = {
  namespace: 'config',
  state: configInitialState,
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
