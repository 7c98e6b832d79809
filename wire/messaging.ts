// The messaging service on the wire: the states, records, events and error codes that the hub and
// the app's messaging layer both speak.

export enum ZIMConnectionState {
  Disconnected = 0,
  Connecting = 1,
  Connected = 2,
  Reconnecting = 3,
}

export enum ZIMConnectionEvent {
  Success = 0,
  ActiveLogin = 1,
  LoginTimeout = 2,
  LoginInterrupted = 3,
  KickedOut = 4,
  TokenExpired = 5,
}

export enum ZIMRoomState {
  Disconnected = 0,
  Connecting = 1,
  Connected = 2,
}

export enum ZIMRoomEvent {
  Success = 0,
  NetworkInterrupted = 1,
  NetworkDisconnected = 2,
  RoomNotExist = 3,
  ActiveCreate = 4,
  CreateFailed = 5,
  ActiveEnter = 6,
  EnterFailed = 7,
  KickedOut = 8,
}

export enum ZIMRoomAttributesUpdateAction {
  Set = 0,
  Delete = 1,
}

export enum ZIMMessageType {
  Unknown = 0,
  Text = 1,
  Command = 2,
  Image = 11,
  File = 12,
  Audio = 13,
  Video = 14,
  Barrage = 20,
  System = 30,
  Custom = 200,
}

export enum ZIMMessageDirection {
  Send = 0,
  Receive = 1,
}

export enum ZIMMessageSentStatus {
  Sending = 0,
  Success = 1,
  Failed = 2,
}

export enum ZIMMessagePriority {
  Low = 1,
  Medium = 2,
  High = 3,
}

export enum ZIMConversationType {
  Peer = 0,
  Room = 1,
}

export enum ZIMConversationEvent {
  Added = 0,
  Updated = 1,
  Disabled = 2,
}

export enum ZIMErrorCode {
  Success = 0,
  CommonModuleParamInvalid = 6000001,
  /** The sender sends messages faster than the service takes them; it may send again shortly. */
  CommonModuleRequestTooFrequent = 6000005,
  /** The user named has never been known to the service. */
  CommonModuleUserIsNotExist = 6000011,
  NetworkModuleTokenInvalid = 6000103,
  NetworkModuleNetworkError = 6000104,
  NetworkModuleTokenExpired = 6000106,
  NetworkModuleUserIsNotLogged = 6000121,
  MessageModuleSendMessageFailed = 6000203,
  /** The receiver is offline and already has as many waiting messages as the service keeps. */
  MessageModuleOfflineMessagesFull = 6000230,
  /** A media file that is empty, larger than the service keeps, or not of the message's kind. */
  MessageModuleFileSizeInvalid = 6000270,
  /** The media upload named does not exist (any more) or is not complete. */
  MessageModuleUploadNotFound = 6000271,
  /** The service holds as much media as it keeps; nothing more is taken until some goes. */
  MessageModuleMediaStorageFull = 6000272,
  RoomModuleUserIsNotInTheRoom = 6000321,
  RoomModuleTheRoomDoesNotExist = 6000322,
  RoomModuleTheRoomAlreadyExists = 6000323,
  /** A call room admits only the two parties its ID and its "invitee" attribute name. */
  RoomModuleNotAllowedToEnter = 6000330,
  /** What only a voice room's owner may do there (create it with attributes). */
  RoomModuleOwnerOnly = 6000331,
  /** The user is in as many rooms at once as the service lets one user be. */
  RoomModuleTooManyRooms = 6000332,
  /** The write would give the room (or the member) more attribute keys or bytes than the service keeps. */
  RoomModuleAttributesLimitExceeded = 6000333,
  CallModuleTheCallDoesNotExist = 6000601,
}

export interface ZIMUserInfo {
  userID: string;
  userName: string;
}

export interface ZIMUserFullInfo {
  baseInfo: ZIMUserInfo;
  userAvatarUrl: string;
  extendedData: string;
}

export interface ZIMErrorUserInfo {
  userID: string;
  reason: number;
}

export interface ZIMRoomInfo {
  roomID: string;
  roomName: string;
}

export interface ZIMRoomAdvancedConfig {
  roomAttributes?: Record<string, string>;
}

export interface ZIMRoomFullInfo {
  baseInfo: ZIMRoomInfo;
}

export interface ZIMRoomResult {
  roomInfo: ZIMRoomFullInfo;
}

export interface ZIMRoomAttributesSetConfig {
  isForce?: boolean;
  isUpdateOwner?: boolean;
  isDeleteAfterOwnerLeft?: boolean;
}

export interface ZIMRoomAttributesDeleteConfig {
  isForce?: boolean;
}

export type ZIMRoomAttributesBatchOperationConfig = ZIMRoomAttributesSetConfig;

export interface ZIMRoomAttributesOperatedResult {
  roomID: string;
  errorKeys: string[];
}

/** Who made a change; stamped by the service, never taken from the writer's own payload. */
export interface ZIMOperatedInfo {
  userID: string;
}

export interface ZIMRoomAttributesUpdateInfo {
  action: ZIMRoomAttributesUpdateAction;
  roomAttributes: Record<string, string>;
}

export interface ZIMRoomMemberAttributesInfo {
  userID: string;
  attributes: Record<string, string>;
}

export interface ZIMRoomMemberAttributesQueryConfig {
  count?: number;
  nextFlag?: string;
}

export interface ZIMRoomMemberAttributesSetConfig {
  isDeleteAfterOwnerLeft?: boolean;
}

export interface ZIMMessage {
  type: ZIMMessageType;
  /** Text for text-like messages, bytes for commands. */
  message?: string | Uint8Array;
  extendedData?: string;
  subType?: number;
  searchedContent?: string;
  // Filled in by the service on every sent and received message:
  messageID?: string;
  senderUserID?: string;
  conversationID?: string;
  conversationType?: ZIMConversationType;
  direction?: ZIMMessageDirection;
  timestamp?: number;
  orderKey?: number;
  /** The ID the sending device gave the message; "0" is the message ID until the service holds it. */
  localMessageID?: string;
  sentStatus?: ZIMMessageSentStatus;
  // Media messages (Image, Audio, Video): the file on the sending device, then on the service.
  fileLocalPath?: string;
  fileDownloadUrl?: string;
  fileName?: string;
  fileSize?: number;
  thumbnailDownloadUrl?: string;
  thumbnailWidth?: number;
  thumbnailHeight?: number;
  largeImageDownloadUrl?: string;
  largeImageWidth?: number;
  largeImageHeight?: number;
  /** Seconds. */
  videoDuration?: number;
  videoFirstFrameDownloadUrl?: string;
  videoFirstFrameWidth?: number;
  videoFirstFrameHeight?: number;
  /** Whole seconds. */
  audioDuration?: number;
}

export interface ZIMMessageQueryConfig {
  /** Reads before this message (null or absent: from the newest, or the oldest when not reversed). */
  nextMessage?: ZIMMessage | null;
  count: number;
  /** True: backwards in time, newest first. */
  reverse?: boolean;
}

export interface ZIMMessageQueryResult {
  conversationID: string;
  conversationType: ZIMConversationType;
  messageList: ZIMMessage[];
}

export interface ZIMMessageDeleteConfig {
  /** False keeps the service's copies; true (the default) deletes them too. */
  isAlsoDeleteServerMessage?: boolean;
}

export interface ZIMMessageSendConfig {
  priority?: ZIMMessagePriority;
  pushConfig?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface ZIMMessageSentResult {
  message: ZIMMessage;
}

export interface ZIMConversation {
  conversationID: string;
  conversationName: string;
  conversationAvatarUrl: string;
  type: ZIMConversationType;
  unreadMessageCount: number;
  lastMessage?: ZIMMessage;
  orderKey: number;
}

export interface ZIMConversationQueryConfig {
  nextConversation?: ZIMConversation;
  count?: number;
}

export interface ZIMConversationChangeInfo {
  event: ZIMConversationEvent;
  conversation: ZIMConversation;
}

export interface ZIMCallInviteConfig {
  /** Seconds. */
  timeout: number;
  extendedData?: string;
}

export interface ZIMCallAnswerConfig {
  extendedData?: string;
}

export interface ZIMCallInvitationSentResult {
  callID: string;
  timeout: number;
  errorInvitees: ZIMErrorUserInfo[];
}

export interface ZIMCallCancelSentResult {
  callID: string;
  errorInvitees: string[];
}

export interface ZIMUsersInfoQueryConfig {
  isQueryFromServer?: boolean;
}

/** Every event of the service with its data record. */
export interface ZIMEventMap {
  connectionStateChanged: { state: ZIMConnectionState; event: ZIMConnectionEvent; extendedData: string };
  tokenWillExpire: { second: number };
  error: { code: number; message: string };
  roomStateChanged: { roomID: string; state: ZIMRoomState; event: ZIMRoomEvent; extendedData: string };
  roomAttributesUpdated: {
    roomID: string;
    infoList: ZIMRoomAttributesUpdateInfo[];
    operatedInfo: ZIMOperatedInfo;
  };
  roomAttributesBatchUpdated: {
    roomID: string;
    infoList: ZIMRoomAttributesUpdateInfo[];
    operatedInfo: ZIMOperatedInfo;
  };
  roomMemberJoined: { roomID: string; memberList: ZIMUserInfo[] };
  roomMemberLeft: { roomID: string; memberList: ZIMUserInfo[] };
  roomMemberAttributesUpdated: {
    roomID: string;
    infos: ZIMRoomMemberAttributesInfo[];
    operatedInfo: ZIMOperatedInfo;
  };
  receiveRoomMessage: { messageList: ZIMMessage[]; fromConversationID: string };
  receivePeerMessage: { messageList: ZIMMessage[]; fromConversationID: string };
  conversationChanged: { infoList: ZIMConversationChangeInfo[] };
  conversationTotalUnreadMessageCountUpdated: { totalUnreadMessageCount: number };
  callInvitationReceived: { callID: string; inviter: string; timeout: number; extendedData: string };
  callInvitationAccepted: { callID: string; invitee: string; extendedData: string };
  callInvitationRejected: { callID: string; invitee: string; extendedData: string };
  callInvitationCancelled: { callID: string; inviter: string; extendedData: string };
  callInvitationTimeout: { callID: string };
  callInviteesAnsweredTimeout: { callID: string; invitees: string[] };
}

export type ZIMEventName = keyof ZIMEventMap;

export const ZIM_EVENT_NAMES: readonly ZIMEventName[] = [
  'connectionStateChanged',
  'tokenWillExpire',
  'error',
  'roomStateChanged',
  'roomAttributesUpdated',
  'roomAttributesBatchUpdated',
  'roomMemberJoined',
  'roomMemberLeft',
  'roomMemberAttributesUpdated',
  'receiveRoomMessage',
  'receivePeerMessage',
  'conversationChanged',
  'conversationTotalUnreadMessageCountUpdated',
  'callInvitationReceived',
  'callInvitationAccepted',
  'callInvitationRejected',
  'callInvitationCancelled',
  'callInvitationTimeout',
  'callInviteesAnsweredTimeout',
];
