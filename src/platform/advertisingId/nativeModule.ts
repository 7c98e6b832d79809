// What the app's own native module (modules/advertising-id) hands over: Play services' answer, as it
// stands. An ID that was deleted reads as all zeros, and the flag is the user's own choice.
export const ADVERTISING_ID_MODULE = 'VornikAdvertisingId';

export interface NativeAdvertisingInfo {
  id: string | null;
  isLimitAdTrackingEnabled: boolean;
}

export interface AdvertisingIdModule {
  getAdvertisingInfoAsync(): Promise<NativeAdvertisingInfo>;
}
