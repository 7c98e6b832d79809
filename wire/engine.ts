// The audio/video engine on the wire: the room states, update kinds, error codes, users, streams and
// event values that the hub and the app's engine layer both speak. A room of the engine goes through
// the same states as a messaging room, so the two services share that one enumeration.
import { ZIMRoomState } from './messaging';

export { ZIMRoomState as ZegoRoomState };

export enum ZegoUpdateType {
  Add = 0,
  Delete = 1,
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

export interface ZegoUser {
  userID: string;
  userName: string;
}

export interface ZegoStream {
  user: ZegoUser;
  streamID: string;
  extraInfo: string;
}

/** The values of each engine event, in the order the engine delivers them. */
export interface ZegoEventMap {
  roomStateUpdate: [
    roomID: string,
    state: ZIMRoomState,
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
