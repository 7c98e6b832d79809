/** What the advertising-ID service answers. */
export interface AdvertisingInfo {
  /** The advertising ID; null when the device gives none or tracking is limited. */
  id: string | null;
  /** The user asked apps not to use the ID for ads, or deleted it. */
  isAdTrackingLimited: boolean;
}

export interface AdvertisingIdService {
  /** The device's advertising information, or null when nothing came back. */
  getAdvertisingInfo(): Promise<AdvertisingInfo | null>;
}
