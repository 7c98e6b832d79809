import { Platform } from 'react-native';

import { clearRequestCache } from '@/services/requestCache';
import {
  getDeviceInfo as readDeviceRecord,
  reportDeviceInfo as sendDeviceReport,
  reportGooglePurchase as confirmGooglePurchase,
  reportInstallReferrer as sendInstallReferrer,
  reportOnline as sendHeartbeat,
  type HeartbeatBody,
  type PurchaseConfirmation,
} from '@/services/reportService';
import { ZQBannerType } from '@/services/enums';
import { bannerCacheKey } from '@/services/publicService';
import { getRechargeOptions } from '@/services/recharge';
import { advertisingId, type AdvertisingInfo } from '@/platform/advertisingId';
import { analytics } from '@/platform/analytics';
import type { PlayPurchase } from '@/platform/billing';
import { deviceReadings } from '@/platform/deviceInfo';
import { installReferrer, type InstallReferrerRecord } from '@/platform/installReferrer';
import { notificationPermission } from '@/platform/notificationPermission';
import { pushMessaging } from '@/platform/push';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import type { GlobalServices } from '@/utils/globalServices';
import { createFailurePrint, createPrint } from '@/utils/print';
import { timeout } from '@/utils/promise';

import { GooglePurchaseListener, type ConfirmationAnswer } from './googlePurchases';
import {
  onAppLaunched,
  onAppLoggedIn,
  onDeviceReady,
  onStoreReady,
  onStoreRehydrated,
  subscribe,
  type EffectTools,
  type Model,
  type RootState,
} from './store';

export interface GlobalState {
  ticket: string | null;
  uniqueId: string | null;
  instanceId: string | null;
  fcmToken: string | null;
  aaid: string | null;
  installReferrerInfo: InstallReferrerRecord | null;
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

/** How long an identity read may take before the launch goes on with the stored value. */
export const IDENTITY_READ_TIMEOUT_MS = 3000;
/** How long after launch the notification permission is asked for. */
export const PERMISSION_REQUEST_DELAY_MS = 3000;

const MIRRORED_FIELDS = ['ticket', 'uniqueId', 'instanceId', 'fcmToken', 'aaid', 'dynamicLink', 'deviceInfo'];
const REFERRER_FIELDS = ['installReferrer', 'installVersion', 'installBeginTimestampSeconds'] as const;

const warn = createPrint('global', 'info');
const printError = createFailurePrint('global');

/** The voice room the app holds, as the heartbeat reports it. */
export interface LiveVoiceRoom {
  roomID?: string;
  /** The current user holds a mic seat in it. */
  IamInSeat?: boolean;
}

let readLiveVoiceRoom: () => LiveVoiceRoom | null | undefined = () => undefined;

/** The voice-room manager hands over how to read the live room (it lives above this model). */
export function setLiveVoiceRoomReader(reader: (() => LiveVoiceRoom | null | undefined) | null): void {
  readLiveVoiceRoom = reader ?? (() => undefined);
}

function heartbeatBody(): HeartbeatBody {
  let room: LiveVoiceRoom | null | undefined;
  try {
    room = readLiveVoiceRoom();
  } catch (error) {
    printError('reading the live room failed', error);
  }
  return room?.roomID ? { roomID: room.roomID, inSeat: room.IamInSeat === true } : { inSeat: false };
}

type Payload<T> = { payload: T };
type GlobalRoot = { global: GlobalState; user?: { currentUser?: { firstRecharge?: unknown } | null } };

const setField =
  <K extends keyof GlobalState>(field: K) =>
  (state: GlobalState, { payload }: Payload<GlobalState[K]>): GlobalState => ({ ...state, [field]: payload });

/** Reads one identity value: an answer within the time-out is stored; anything else keeps the stored one. */
function* readIdentity(
  read: () => unknown,
  saveType: string,
  { call, put }: EffectTools,
): Generator<unknown, string | undefined, unknown> {
  try {
    const value = yield call(() => timeout(Promise.resolve().then(read), IDENTITY_READ_TIMEOUT_MS));
    if (typeof value !== 'string' || value === '') return undefined;
    yield put({ type: saveType, payload: value });
    return value;
  } catch (error) {
    printError(saveType, 'read failed', error);
    return undefined;
  }
}

function referrerChanged(next: InstallReferrerRecord, stored: InstallReferrerRecord | null): boolean {
  return REFERRER_FIELDS.some((field) => next[field] !== stored?.[field]);
}

const purchaseListener = { current: undefined as GooglePurchaseListener | undefined };

/** What belongs to the installation rather than to a screen: login ticket, device identity, reports. */
export const globalModel: Model<GlobalState> = {
  namespace: 'global',
  state: globalInitialState,
  effects: {
    *getUniqueId(_, tools) {
      return yield* readIdentity(() => deviceReadings.uniqueId(), 'saveUniqueId', tools);
    },
    *getInstanceId(_, tools) {
      return yield* readIdentity(() => analytics.getAppInstanceId(), 'saveInstanceId', tools);
    },
    *getFcmToken(_, tools) {
      return yield* readIdentity(() => pushMessaging.getToken(), 'saveFcmToken', tools);
    },
    *getAAID(_, { call, put }) {
      if (Platform.OS !== 'android') return undefined;
      try {
        const info = (yield call(() => advertisingId.getAdvertisingInfo())) as AdvertisingInfo | null;
        const aaid = !info || info.isAdTrackingLimited ? null : (info.id ?? null);
        yield put({ type: 'saveAAID', payload: aaid });
        return aaid;
      } catch (error) {
        printError('getAAID failed', error);
        return undefined;
      }
    },
    *getDeviceInfoForReport(_, { call, put }) {
      try {
        const record = yield call(readDeviceRecord);
        if (!record) return undefined;
        yield put({ type: 'saveDeviceInfo', payload: record });
        return record;
      } catch (error) {
        printError('getDeviceInfoForReport failed', error);
        return undefined;
      }
    },
    *getDeviceInfo(_, { all, putResolve }) {
      return yield all(
        ['getUniqueId', 'getInstanceId', 'getFcmToken', 'getAAID', 'getDeviceInfoForReport'].map((type) =>
          putResolve({ type }),
        ),
      );
    },
    *getInitialState(_, { all, call, putResolve, select }) {
      // One stage: with a ticket the own room goes out beside the user's record, without one the
      // guest's lists do; nothing waits for an answer it does not need.
      const ticket = (yield select((state: GlobalRoot) => state.global.ticket)) as string | null | undefined;
      const guestLists = () =>
        all([putResolve({ type: 'app/getRegions' }), putResolve({ type: 'config/getDocuments' })]);
      const [currentUser] = (yield all([
        putResolve({ type: 'user/getCurrentUser' }),
        putResolve({ type: 'config/getInitialState' }),
        putResolve({ type: 'app/getDefaultRegion' }),
        call(function* () {
          try {
            yield ticket ? putResolve({ type: 'room/getCurrentRoom' }) : guestLists();
          } catch (error) {
            printError('getInitialState: a second-step load failed', error);
          }
        }),
      ])) as unknown[];
      if (ticket && !currentUser) {
        // A ticket the server no longer takes: the start goes on as a guest's.
        try {
          yield guestLists();
        } catch (error) {
          printError('getInitialState: a second-step load failed', error);
        }
      }
      return yield select((state: RootState) => state);
    },
    *reportDeviceInfo(_, { call, put, select }) {
      const { deviceInfo, lastReportDeviceInfoTime } = (yield select(
        (state: GlobalRoot) => state.global,
      )) as GlobalState;
      if (!deviceInfo || lastReportDeviceInfoTime) return;
      yield call(sendDeviceReport, deviceInfo as never);
      // Stored after every attempt: the report goes out once per installation.
      yield put({ type: 'save', payload: { lastReportDeviceInfoTime: Date.now() } });
    },
    *reportOnline(_, { call, select }) {
      const ticket = yield select((state: GlobalRoot) => state.global.ticket);
      if (!ticket) return;
      yield call(sendHeartbeat, heartbeatBody());
    },
    *reportGooglePurchase({ data }: { data: PlayPurchase }, { call, put, select }) {
      const ticket = yield select((state: GlobalRoot) => state.global.ticket);
      if (!ticket) return undefined;
      const firstRecharge = yield select((state: GlobalRoot) => state.user?.currentUser?.firstRecharge);
      // The options only price the purchase for analytics: their load starts now and is never waited
      // for, so a confirmation goes out whether or not they can be had.
      getRechargeOptions
        .initCache()
        .catch((error: unknown) => printError('loading the top-up options failed', error));
      const confirmation = (yield call(confirmGooglePurchase, data)) as PurchaseConfirmation;
      if (!confirmation.confirmed) return { confirmed: false };
      // What promised the first top-up is dropped before the flag clears, so that the screens the
      // flag refreshes ask the server again: the options with its bonus, and the banners (the
      // server offers the first top-up's banner only to a user who never topped up).
      clearRequestCache([
        getRechargeOptions.getDefaultCacheKey(true),
        ...Object.values(ZQBannerType).map(bannerCacheKey),
      ]);
      yield put({ type: 'user/mergeCurrentUser', payload: { firstRecharge: false } });
      yield put({ type: 'user/refreshUserInfo' });
      return { confirmed: true, rewards: confirmation.rewards, firstRecharge: firstRecharge === true };
    },
    *reportInstallReferrer(
      { data }: { data: InstallReferrerRecord | null | undefined },
      { call, put, select },
    ) {
      const stored = (yield select(
        (state: GlobalRoot) => state.global.installReferrerInfo,
      )) as GlobalState['installReferrerInfo'];
      yield put({ type: 'saveInstallReferrerInfo', payload: data ?? null });
      if (data && referrerChanged(data, stored)) yield call(sendInstallReferrer, data);
    },
  },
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
      for (const field of MIRRORED_FIELDS) subscribe(`global.${field}`);
      addEventListener(GlobalEvent.SaveDynamicLink, (link: unknown) => {
        if (typeof link === 'string' && link !== '') dispatch({ type: 'saveDynamicLink', payload: link });
      });
    },
    ReportOnline({ dispatch }) {
      onStoreRehydrated(() => {
        // Loaded when first needed: the singletons' module brings the ring sounds, which the store's
        // own modules (and their tests) do without.
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, as above
        const { getGlobalServices } = require('@/utils/globalServices') as {
          getGlobalServices: () => GlobalServices;
        };
        getGlobalServices().DateTimer.addListener('minute', () => dispatch({ type: 'reportOnline' }));
        dispatch({ type: 'reportOnline' });
      });
    },
    ReportGooglePlayInstallReferrer({ dispatch }) {
      onDeviceReady(async () => {
        try {
          const record = await installReferrer.getInstallReferrer();
          dispatch({ type: 'reportInstallReferrer', data: record });
        } catch (error) {
          printError('reading the install referrer failed', error);
        }
      });
    },
    ReportDeviceInfo({ dispatch }) {
      onDeviceReady(() => dispatch({ type: 'reportDeviceInfo' }));
    },
    ReportGooglePurchases({ dispatch }) {
      const listener = new GooglePurchaseListener(
        (purchase) =>
          dispatch({ type: 'reportGooglePurchase', data: purchase }) as Promise<ConfirmationAnswer>,
      );
      purchaseListener.current = listener;
      // Listening from the start, for the whole run: a user who logs in later buys through it too.
      listener.attach();
      onAppLoggedIn(() => listener.start());
      // Every login later in the run asks the store again: purchases that arrived without a ticket
      // or failed to confirm come back, and so do those an earlier run left unfinished.
      onStoreReady((store) =>
        onStoreRehydrated(() => {
          const loggedIn = () => {
            const state = store.getState() as GlobalRoot;
            return !!state.global?.ticket && !!state.user?.currentUser;
          };
          let last = loggedIn();
          store.subscribe(() => {
            const now = loggedIn();
            const justLoggedIn = now && !last;
            last = now;
            if (justLoggedIn) void listener.start();
          });
        }),
      );
    },
    RequestPermissionsAndroid() {
      onAppLaunched(() => {
        setTimeout(async () => {
          try {
            const answer = await notificationPermission.requestPostNotifications();
            warn('Request android permissions [POST_NOTIFICATIONS]', JSON.stringify(answer));
          } catch (error) {
            printError('the notification permission request failed', error);
          }
        }, PERMISSION_REQUEST_DELAY_MS);
      });
    },
  },
};

/** The run's purchase listener (developer tools and tests read what waits for confirmation). */
export function getGooglePurchaseListener(): GooglePurchaseListener | undefined {
  return purchaseListener.current;
}
