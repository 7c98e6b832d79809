import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import { subscribe, type Model } from './store';

export interface GlobalState {
  ticket: string | null;
  uniqueId: string | null;
  instanceId: string | null;
  fcmToken: string | null;
  aaid: string | null;
  installReferrerInfo: Record<string, unknown> | null;
  dynamicLink: string | null;
  deviceInfo: Record<string, unknown> | null;
  lastReportDeviceInfoTime: number | null;
}

export const globalInitialState: GlobalState = {
  ticket: null,
  uniqueId: null,
  instanceId: null,
  fcmToken: null,
  aaid: null,
  installReferrerInfo: null,
  dynamicLink: null,
  deviceInfo: null,
  lastReportDeviceInfoTime: null,
};

type Payload<T> = { payload: T };
const setField =
  <K extends keyof GlobalState>(field: K) =>
  (state: GlobalState, { payload }: Payload<GlobalState[K]>): GlobalState => ({ ...state, [field]: payload });

/** What belongs to the installation rather than to a screen: login ticket, device identity, last dynamic link. */
export const globalModel: Model<GlobalState> = {
  namespace: 'global',
  state: globalInitialState,
  reducers: {
    save: (state, { payload }: Payload<Partial<GlobalState>>) => ({ ...state, ...payload }),
    saveTicket: setField('ticket'),
    saveUniqueId: setField('uniqueId'),
    saveInstanceId: setField('instanceId'),
    saveFcmToken: setField('fcmToken'),
    saveAAID: setField('aaid'),
    saveInstallReferrerInfo: setField('installReferrerInfo'),
    saveDynamicLink: setField('dynamicLink'),
    saveDeviceInfo: setField('deviceInfo'),
  },
  subscriptions: {
    start({ dispatch }) {
      for (const field of [
        'ticket',
        'uniqueId',
        'instanceId',
        'fcmToken',
        'aaid',
        'dynamicLink',
        'deviceInfo',
      ]) {
        subscribe(`global.${field}`);
      }
      addEventListener(GlobalEvent.SaveDynamicLink, (link: unknown) => {
        if (typeof link === 'string' && link !== '') dispatch({ type: 'saveDynamicLink', payload: link });
      });
    },
  },
};
