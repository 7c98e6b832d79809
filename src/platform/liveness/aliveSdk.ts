// The liveness SDK over its vendor library: a script-side helper (init, start, stop) and a native
// camera view, whose events arrive on the app's device event emitter. The library is asked for at
// the first call, so a build without it fails that call and never the start-up.
import { NotAvailableError } from '../notAvailable';
import {
  isBusinessId,
  type LivenessEventName,
  type LivenessEvents,
  type LivenessSdk,
  type LivenessSubscription,
} from './types';

/** The surface of the vendor's helper module that the app uses. */
export interface AliveHelperModule {
  initWithBusinessID(businessId: string, timeout: number): unknown;
  startAlive(): unknown;
  stopAlive(): unknown;
}

/** The device event emitter the native side posts on. */
export interface DeviceEmitter {
  addListener(event: string, listener: (payload: unknown) => void): LivenessSubscription;
}

export interface AliveLibrary {
  AliveHelper: AliveHelperModule | null | undefined;
  emitter: DeviceEmitter;
}

export function createAliveSdk(load: () => AliveLibrary): LivenessSdk {
  let library: AliveLibrary | undefined;
  const helper = (operation: string): AliveHelperModule => {
    library ??= load();
    if (!library.AliveHelper) throw new NotAvailableError('The liveness check', operation);
    return library.AliveHelper;
  };
  return {
    async initWithBusinessID(businessId, timeout) {
      if (!isBusinessId(businessId)) throw new Error('The liveness business ID is not set for this build');
      await helper('initWithBusinessID').initWithBusinessID(businessId, timeout);
    },
    async startAlive() {
      await helper('startAlive').startAlive();
    },
    async stopAlive() {
      await helper('stopAlive').stopAlive();
    },
    addListener<E extends LivenessEventName>(event: E, listener: (payload: LivenessEvents[E]) => void) {
      library ??= load();
      return library.emitter.addListener(event, (payload: unknown) =>
        listener((payload ?? {}) as LivenessEvents[E]),
      );
    },
  };
}
