// The app's store with its seven models over the platform fakes, in a fresh module registry each
// run (each scenario is a new process start: one store, start-up signals that fire once), with the
// fakes and modules of that registry at hand.
import type * as AdvertisingId from '@/platform/advertisingId/fake';
import type * as AnalyticsFake from '@/platform/analytics/fake';
import type * as AppEventsFake from '@/platform/appEvents/fake';
import type * as Billing from '@/platform/billing/fake';
import type * as DeviceInfo from '@/platform/deviceInfo/fake';
import type * as InstallReferrer from '@/platform/installReferrer/fake';
import type * as NotificationPermission from '@/platform/notificationPermission/fake';
import type * as Push from '@/platform/push/fake';
import type * as Global from '@/models/global';
import type * as Purchases from '@/models/googlePurchases';
import { startStore, type StoreRun } from '@/testing/startStore';
import type * as EventBus from '@/utils/eventBus';

export interface ModelRun extends StoreRun {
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

function fakesOf(load: StoreRun['load']): ModelRun['fakes'] {
  return {
    billing: load<typeof Billing>('@/platform/billing/fake').billingFake,
    device: load<typeof DeviceInfo>('@/platform/deviceInfo/fake').deviceInfoFake,
    push: load<typeof Push>('@/platform/push/fake').pushFake,
    advertisingId: load<typeof AdvertisingId>('@/platform/advertisingId/fake').advertisingIdFake,
    installReferrer: load<typeof InstallReferrer>('@/platform/installReferrer/fake').installReferrerFake,
    notificationPermission: load<typeof NotificationPermission>('@/platform/notificationPermission/fake')
      .notificationPermissionFake,
    appEvents: load<typeof AppEventsFake>('@/platform/appEvents/fake').appEventsFake,
    analytics: load<typeof AnalyticsFake>('@/platform/analytics/fake').analyticsFake,
  };
}

export async function startModels(options: StartOptions = {}): Promise<ModelRun> {
  const run = await startStore({
    fresh: true,
    blob: options.blob,
    before: (load) => options.before?.(fakesOf(load)),
  });
  // The restore's own heartbeat has ended (a guest's at once): no request of the start-up outlives
  // the test. Real time: the fake clock, where installed, stands still meanwhile.
  await run.effectsEnded('global/reportOnline', 1, { realTime: true });
  return {
    ...run,
    eventBus: run.load('@/utils/eventBus'),
    global: run.load('@/models/global'),
    purchases: run.load('@/models/googlePurchases'),
    fakes: fakesOf(run.load),
  };
}
