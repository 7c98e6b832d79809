// The audio/video engine as the app sees it: what travels (`wire/engine.ts`), and the client layer's
// own profile, configurations, error class and listener handles.

export * from '../../../wire/engine';

export enum ZegoScenario {
  General = 0,
}

export enum ZegoPublishChannel {
  Main = 0,
  Aux = 1,
}

/** A failure of the engine: its numeric code and its message. */
export class ZegoError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'ZegoError';
    this.code = code;
  }
}

export interface ZegoEngineProfile {
  appID: number;
  appSign: string;
  scenario: ZegoScenario;
  /** Address of the hub that plays the engine (the relay on the web). */
  server?: string;
  [key: string]: unknown;
}

export interface ZegoRoomConfig {
  /** 0 for no limit. */
  maxMemberCount?: number;
  /** Receive the other members' joins and leaves as "roomUserUpdate". */
  isUserStatusNotify?: boolean;
  token?: string;
}

export interface ZegoRoomLoginResult {
  errorCode: number;
  extendedData: string;
}

export interface ZegoPublisherConfig {
  roomID?: string;
  forceSynchronousNetworkTime?: number;
  [key: string]: unknown;
}

export interface ZegoPublishResult {
  errorCode: number;
  streamID: string;
}

export interface ZegoSoundLevelConfig {
  /** Interval of the reports in milliseconds. */
  millisecond?: number;
}

/** Beauty intensities, each 0 to 100. */
export interface ZegoEffectsBeautyParam {
  whitenIntensity?: number;
  rosyIntensity?: number;
  smoothIntensity?: number;
  sharpenIntensity?: number;
}

/** A view handle as the video views pass it; the engine keeps no picture here. */
export type ZegoView = unknown;

export interface ZegoSubscription {
  remove(): void;
}

/** Where the captured sound level (0 to 100) comes from while the microphone captures. */
export type ZegoSoundLevelSource = () => number;
