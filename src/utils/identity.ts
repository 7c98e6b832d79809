// Synchronous getters of the installation's identity and a few stored settings, read from the store's
// mirrored paths. Each answers undefined before the store is ready or while the path holds nothing,
// and none ever throws: the REST client calls them on every request.
import { readStoreState, subscribedState } from './mirror';

export interface BeautyParam {
  whitenIntensity?: number;
  rosyIntensity?: number;
  smoothIntensity?: number;
  sharpenIntensity?: number;
}

function mirrored<T>(path: string): T | undefined {
  const value = subscribedState[path];
  return value === null || value === undefined ? undefined : (value as T);
}

function text(path: string): string | undefined {
  const value = mirrored<unknown>(path);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The login ticket, or undefined for a guest. */
export const getTicket = (): string | undefined => text('global.ticket');
export const getUniqueId = (): string | undefined => text('global.uniqueId');
/** The analytics app-instance ID. */
export const getInstanceId = (): string | undefined => text('global.instanceId');
/** The push-message token. */
export const getFcmToken = (): string | undefined => text('global.fcmToken');
/** The advertising ID; undefined when ad tracking is limited or off Android. */
export const getAAID = (): string | undefined => text('global.aaid');
/** The opening dynamic link, or the last one received. */
export const getDynamicLink = (): string | undefined => text('global.dynamicLink');

export const getZegoEffectsBeautyParam = (): BeautyParam | undefined => {
  const value = mirrored<unknown>('settings.zegoEffectsBeautyParam');
  return value && typeof value === 'object' ? (value as BeautyParam) : undefined;
};

/** The mobile carrier's name from the stored device record. */
export const getCarrier = (): string | undefined => {
  const info = mirrored<{ carrier?: unknown }>('global.deviceInfo');
  const carrier = info && typeof info === 'object' ? info.carrier : undefined;
  return typeof carrier === 'string' && carrier !== '' ? carrier : undefined;
};

/** The sharer's user ID: the `shareID` query value of the stored dynamic link. */
export const getShareId = (): string | undefined => {
  const link = getDynamicLink();
  const match = link ? /[?&]shareID=([^&#]*)/.exec(link) : null;
  if (!match || match[1] === '') return undefined;
  try {
    return decodeURIComponent(match[1].replace(/\+/g, ' '));
  } catch {
    return match[1];
  }
};

interface ValueItem {
  name?: unknown;
  value?: unknown;
}

/** The value of a switch of the "APP_ON_OFF" list loaded at start; undefined when absent. */
export const getAppOnOffValue = (name: string): unknown => {
  const state = readStoreState() as { config?: { APP_ON_OFF?: unknown } } | undefined;
  const items = state?.config?.APP_ON_OFF;
  if (!Array.isArray(items)) return undefined;
  let found: unknown;
  for (const item of items as ValueItem[]) {
    if (item && item.name === name) found = item.value;
  }
  return found ?? undefined;
};
