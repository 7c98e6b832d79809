// The audio/video engine as the app sees it: rooms, streams, sound levels and their events.

export enum ZegoScenario {
  General = 0,
}

export enum ZegoRoomState {
  Disconnected = 0,
  Connecting = 1,
  Connected = 2,
}

export enum ZegoUpdateType {
  Add = 0,
  Delete = 1,
}

export enum ZegoPublishChannel {
  Main = 0,
  Aux = 1,
}

export enum ZegoErrorCode {
  Success = 0,
  NetworkError = 1000002,
  ParamInvalid = 1000015,
  RoomNotLoggedIn = 1002001,
  RoomFull = 1002005,
  RoomTokenInvalid = 1002033,
  RoomTokenExpired = 1002034,
  RoomKickedOut = 1002050,
  /** A call's engine room admits only the two parties of the call. */
  RoomLoginNotAllowed = 1002070,
  PublisherStreamIDTaken = 1003025,
  /** A stream ID must be the room ID, an underscore and the publisher's own user ID. */
  PublisherStreamIDNotOwned = 1003026,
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

export interface ZegoUser {
  userID: string;
  userName: string;
}

export interface ZegoStream {
  user: ZegoUser;
  streamID: string;
  extraInfo: string;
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

/** The values of each engine event, in the order the engine delivers them. */
export interface ZegoEventMap {
  roomStateUpdate: [
    roomID: string,
    state: ZegoRoomState,
    errorCode: number,
    extendedData: Record<string, unknown>,
  ];
  roomStreamUpdate: [
    roomID: string,
    updateType: ZegoUpdateType,
    streamList: ZegoStream[],
    extendedData: Record<string, unknown>,
  ];
  roomUserUpdate: [roomID: string, updateType: ZegoUpdateType, userList: ZegoUser[]];
  roomOnlineUserCountUpdate: [roomID: string, count: number];
  roomTokenWillExpire: [roomID: string, remainTimeInSecond: number];
  capturedSoundLevelUpdate: [soundLevel: number];
  remoteSoundLevelUpdate: [soundLevels: Record<string, number>];
}

export type ZegoEventName = keyof ZegoEventMap;

export interface ZegoSubscription {
  remove(): void;
}

/** Where the captured sound level (0 to 100) comes from while the microphone captures. */
export type ZegoSoundLevelSource = () => number;
