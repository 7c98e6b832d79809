// Starts the app's store with its seven models over the platform fakes, in fresh modules, the way
// the app does up to the store gate: restore (an optional planted blob), then the store-rehydrated
// signal. Tests that cross the network start the stand-in first, so the REST client points at it.
/* eslint-disable @typescript-eslint/no-require-imports -- each run loads fresh modules */
import type * as Billing from '@/platform/billing/fake';
import type * as DeviceInfo from '@/platform/deviceInfo/fake';
import type * as Push from '@/platform/push/fake';
import type * as AdvertisingId from '@/platform/advertisingId/fake';
import type * as InstallReferrer from '@/platform/installReferrer/fake';
import type * as NotificationPermission from '@/platform/notificationPermission/fake';
import type * as AppEventsFake from '@/platform/appEvents/fake';
import type * as AnalyticsFake from '@/platform/analytics/fake';
import type * as Store from '@/models/store';
import type * as EventBus from '@/utils/eventBus';
import type * as Global from '@/models/global';
import type * as Purchases from '@/models/googlePurchases';
import type { RootState } from '@/models/store';

import { useNodeFetchInThisRegistry as pointAxiosAtNodeFetch } from '@/services/testing/standIn';

import { plantBlob, rehydrated, type Fresh } from '../store/__tests__/storeHarness';

export interface ModelRun {
  store: { getState(): RootState; dispatch(action: object): unknown; subscribe(l: () => void): () => void };
  /** Dispatches a store action ("user/loginByPhone"); answers the effect's promise. */
  dispatch<T = unknown>(action: { type: string; [field: string]: unknown }): Promise<T>;
  state: () => Record<string, Record<string, unknown>>;
  /** The store paths mirrored for synchronous readers (the identity getters read them). */
  mirror: Record<string, unknown>;
  lifecycle: typeof Store;
  eventBus: typeof EventBus;
  global: typeof Global;
  purchases: typeof Purchases;
  fakes: {
    billing: typeof Billing.billingFake;
    device: typeof DeviceInfo.deviceInfoFake;
    push: typeof Push.pushFake;
    advertisingId: typeof AdvertisingId.advertisingIdFake;
    installReferrer: typeof InstallReferrer.installReferrerFake;
    notificationPermission: typeof NotificationPermission.notificationPermissionFake;
    appEvents: typeof AppEventsFake.appEventsFake;
    analytics: typeof AnalyticsFake.analyticsFake;
  };
}

export interface StartOptions {
  /** Namespaces of an earlier run's persisted state. */
  blob?: Record<string, unknown>;
  /** Runs after the fresh modules are loaded and before the store starts (tell fakes what to do). */
  before?: (fakes: ModelRun['fakes']) => void;
}

// Every layer the models reach is swapped for its fake before any app module loads.
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/appEvents', () => require('@/platform/appEvents/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/advertisingId', () => require('@/platform/advertisingId/fake'));
jest.mock('@/platform/installReferrer', () => require('@/platform/installReferrer/fake'));
jest.mock('@/platform/notificationPermission', () => require('@/platform/notificationPermission/fake'));
jest.mock('@/platform/billing', () => require('@/platform/billing/fake'));

export async function startModels(options: StartOptions = {}): Promise<ModelRun> {
  jest.resetModules();
  // Before the REST client loads: it makes its HTTP client from the defaults once.
  pointAxiosAtNodeFetch();
  const fresh: Fresh = {
    storage: require('@/platform/storage/fake'),
    store: require('@/models/store'),
    models: require('@/app/models').models,
  };
  const fakes: ModelRun['fakes'] = {
    billing: require('@/platform/billing/fake').billingFake,
    device: require('@/platform/deviceInfo/fake').deviceInfoFake,
    push: require('@/platform/push/fake').pushFake,
    advertisingId: require('@/platform/advertisingId/fake').advertisingIdFake,
    installReferrer: require('@/platform/installReferrer/fake').installReferrerFake,
    notificationPermission: require('@/platform/notificationPermission/fake').notificationPermissionFake,
    appEvents: require('@/platform/appEvents/fake').appEventsFake,
    analytics: require('@/platform/analytics/fake').analyticsFake,
  };
  if (options.blob) await plantBlob(fresh, { ...options.blob, _persist: { version: 1, rehydrated: true } });
  options.before?.(fakes);
  const { store } = fresh.store.createStoreApp({ models: fresh.models });
  await rehydrated(store);
  // What the store gate does once the restore is done.
  fresh.store.setStoreRehydrated();
  return {
    store,
    dispatch: <T>(action: object) => Promise.resolve(store.dispatch(action as never) as unknown as T),
    state: () => store.getState() as unknown as Record<string, Record<string, unknown>>,
    mirror: require('@/utils/mirror').subscribedState,
    lifecycle: fresh.store,
    eventBus: require('@/utils/eventBus'),
    global: require('@/models/global'),
    purchases: require('@/models/googlePurchases'),
    fakes,
  };
}

// Kept before any test turns fake timers on: waiting for a real server must take real time.
const realSetTimeout = globalThis.setTimeout;

/** Lets every promise and zero-delay timer that is due settle, in real time. */
export const settle = (ms = 20) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Waits in real time until `check` stops throwing (at most about `ms`). */
export async function eventually(check: () => void, ms = 2000): Promise<void> {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= ms) throw error;
      await settle(10);
    }
  }
}

/** Silences the printers of a test (they would write every request line). */
export function quietConsole(): void {
  for (const level of ['info', 'log', 'error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
}
