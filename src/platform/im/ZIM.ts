// The messaging service client: the operations the real-time managers call, answered by the hub
// over one connection per instance. Listeners get (this instance, event data); a listener's failure
// never reaches the service.
import { HubChannel } from './channel';
import { mediaFileName, readMediaFile } from './mediaFiles';
import { base64ToBytes, bytesToBase64, type WireError, type WireMessage } from './protocol';
import {
  ZIMConnectionEvent,
  ZIMConnectionState,
  ZIMError,
  ZIMErrorCode,
  ZIMMessageDirection,
  ZIMMessageSentStatus,
  ZIMRoomEvent,
  ZIMRoomState,
  type ZIMAppConfig,
  type ZIMCallAnswerConfig,
  type ZIMCallCancelSentResult,
  type ZIMCallInvitationSentResult,
  type ZIMCallInviteConfig,
  type ZIMConversation,
  type ZIMConversationQueryConfig,
  type ZIMConversationType,
  type ZIMErrorUserInfo,
  type ZIMEventMap,
  type ZIMEventName,
  type ZIMMessage,
  type ZIMMessageDeleteConfig,
  type ZIMMessageQueryConfig,
  type ZIMMessageQueryResult,
  type ZIMMessageSendConfig,
  type ZIMMessageSentResult,
  type ZIMRoomAdvancedConfig,
  type ZIMRoomAttributesBatchOperationConfig,
  type ZIMRoomAttributesDeleteConfig,
  type ZIMRoomAttributesOperatedResult,
  type ZIMRoomAttributesSetConfig,
  type ZIMRoomInfo,
  type ZIMRoomMemberAttributesInfo,
  type ZIMRoomMemberAttributesQueryConfig,
  type ZIMRoomMemberAttributesSetConfig,
  type ZIMRoomResult,
  type ZIMSubscription,
  type ZIMUserFullInfo,
  type ZIMUserInfo,
  type ZIMUsersInfoQueryConfig,
} from './types';

export type ZIMListener<K extends ZIMEventName> = (zim: ZIM, data: ZIMEventMap[K]) => void;

export interface ZIMMessageSendNotification {
  /** Called with the outgoing message before it is sent. */
  onMessageAttached?: (message: ZIMMessage) => void;
  /** A media message's upload went on: bytes sent so far of the file's total. */
  onMediaUploadingProgress?: (message: ZIMMessage, currentFileSize: number, totalFileSize: number) => void;
}

const VERSION = '2.0.0-hub';

let localSequence = 0;

/** A message ID of this device: unique within the run, never "0". */
function newLocalMessageID(): string {
  localSequence += 1;
  return `${Date.now()}${String(localSequence).padStart(6, '0')}`;
}

function notify(call: () => void): void {
  try {
    call();
  } catch {
    // The sender's own callback cannot break the send.
  }
}

function toWireMessage(message: ZIMMessage): WireMessage {
  if (message.message instanceof Uint8Array) {
    return { ...message, message: bytesToBase64(message.message), binary: true };
  }
  return message as WireMessage;
}

function fromWireMessage(wire: WireMessage): ZIMMessage {
  if (!wire || typeof wire !== 'object') return wire;
  const { binary, ...rest } = wire;
  return binary && typeof rest.message === 'string'
    ? { ...rest, message: base64ToBytes(rest.message) }
    : rest;
}

function fromWireConversation(conversation: ZIMConversation): ZIMConversation {
  return conversation?.lastMessage
    ? { ...conversation, lastMessage: fromWireMessage(conversation.lastMessage as WireMessage) }
    : conversation;
}

/** Turns the bytes of command messages inside an event back from their wire form. */
function fromWireEvent(name: string, data: unknown): unknown {
  const record = data as Record<string, unknown>;
  if (name === 'receiveRoomMessage' || name === 'receivePeerMessage') {
    return { ...record, messageList: (record.messageList as WireMessage[]).map(fromWireMessage) };
  }
  if (name === 'conversationChanged') {
    const infoList = record.infoList as { event: number; conversation: ZIMConversation }[];
    return {
      ...record,
      infoList: infoList.map((info) => ({ ...info, conversation: fromWireConversation(info.conversation) })),
    };
  }
  return data;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ZIM {
  private static sharedInstance: ZIM | undefined;

  /** Creates an instance; it becomes the app-wide one that `getInstance` gives. */
  static create(config: ZIMAppConfig): ZIM {
    const zim = new ZIM(config);
    ZIM.sharedInstance = zim;
    return zim;
  }

  static getInstance(): ZIM | undefined {
    return ZIM.sharedInstance;
  }

  static getVersion(): string {
    return VERSION;
  }

  private readonly listeners = new Map<string, Set<(zim: ZIM, data: unknown) => void>>();
  private readonly channel: HubChannel;
  private readonly joinedRooms = new Set<string>();
  private loggedIn = false;
  private destroyed = false;
  /** The user of the latest login: the sender of the media records this device attaches. */
  private userID: string | undefined;

  private constructor(private readonly config: ZIMAppConfig) {
    this.channel = new HubChannel({
      kind: 'zim',
      address: config.server,
      networkError: (reason) => {
        this.log('networkError', reason);
        return { code: ZIMErrorCode.NetworkModuleNetworkError, message: this.networkErrorMessage(reason) };
      },
      onEvent: (name, data) => this.deliver(name, fromWireEvent(name, data)),
      onLost: () => this.onConnectionLost(),
    });
  }

  on<K extends ZIMEventName>(event: K, listener: ZIMListener<K>): ZIMSubscription {
    if (typeof listener !== 'function') throw new Error('listener must be a function.');
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // A wrapper per subscription, so that the same function added twice is removed once per handle.
    const entry = (zim: ZIM, data: unknown) => listener(zim, data as ZIMEventMap[K]);
    set.add(entry);
    this.log('on', event);
    return { remove: () => void this.listeners.get(event)?.delete(entry) };
  }

  async login(userInfo: ZIMUserInfo, token: string): Promise<void> {
    await this.call('login', [{ userID: userInfo?.userID, userName: userInfo?.userName }, token]);
    this.userID = userInfo.userID;
  }

  /** Logs out; with no connection to the hub there is no session left to end. */
  async logout(): Promise<void> {
    if (!this.channel.isOpen) {
      this.loggedIn = false;
      return;
    }
    await this.call('logout', []);
  }

  renewToken(token: string): Promise<{ token: string }> {
    return this.call('renewToken', [token]);
  }

  updateUserName(userName: string): Promise<{ userName: string }> {
    return this.call('updateUserName', [userName]);
  }

  updateUserAvatarUrl(userAvatarUrl: string): Promise<{ userAvatarUrl: string }> {
    return this.call('updateUserAvatarUrl', [userAvatarUrl]);
  }

  updateUserExtendedData(extendedData: string): Promise<{ extendedData: string }> {
    return this.call('updateUserExtendedData', [extendedData]);
  }

  queryUsersInfo(
    userIDs: string[],
    config: ZIMUsersInfoQueryConfig = {},
  ): Promise<{ userList: ZIMUserFullInfo[]; errorUserList: ZIMErrorUserInfo[] }> {
    return this.call('queryUsersInfo', [userIDs, config]);
  }

  createRoom(roomInfo: ZIMRoomInfo, config?: ZIMRoomAdvancedConfig): Promise<ZIMRoomResult> {
    return this.call('createRoom', [roomInfo, config ?? {}]);
  }

  /** Enters the room, creating it when it does not exist. */
  enterRoom(roomInfo: ZIMRoomInfo, config?: ZIMRoomAdvancedConfig): Promise<ZIMRoomResult> {
    return this.call('enterRoom', [roomInfo, config ?? {}]);
  }

  joinRoom(roomID: string): Promise<ZIMRoomResult> {
    return this.call('joinRoom', [roomID]);
  }

  leaveRoom(roomID: string): Promise<{ roomID: string }> {
    return this.call('leaveRoom', [roomID]);
  }

  queryRoomOnlineMemberCount(roomID: string): Promise<{ roomID: string; count: number }> {
    return this.call('queryRoomOnlineMemberCount', [roomID]);
  }

  queryRoomAllAttributes(
    roomID: string,
  ): Promise<{ roomID: string; roomAttributes: Record<string, string> }> {
    return this.call('queryRoomAllAttributes', [roomID]);
  }

  setRoomAttributes(
    roomAttributes: Record<string, string>,
    roomID: string,
    config: ZIMRoomAttributesSetConfig = {},
  ): Promise<ZIMRoomAttributesOperatedResult> {
    return this.call('setRoomAttributes', [roomAttributes, roomID, config]);
  }

  deleteRoomAttributes(
    keys: string[],
    roomID: string,
    config: ZIMRoomAttributesDeleteConfig = {},
  ): Promise<ZIMRoomAttributesOperatedResult> {
    return this.call('deleteRoomAttributes', [keys, roomID, config]);
  }

  /** The writes and deletes of this room until the batch ends reach the members as one update. */
  beginRoomAttributesBatchOperation(
    roomID: string,
    config: ZIMRoomAttributesBatchOperationConfig = {},
  ): Promise<{ roomID: string }> {
    return this.call('beginRoomAttributesBatchOperation', [roomID, config]);
  }

  endRoomAttributesBatchOperation(roomID: string): Promise<ZIMRoomAttributesOperatedResult> {
    return this.call('endRoomAttributesBatchOperation', [roomID]);
  }

  queryRoomMembersAttributesList(
    roomID: string,
    config: ZIMRoomMemberAttributesQueryConfig = {},
  ): Promise<{ roomID: string; infos: ZIMRoomMemberAttributesInfo[]; nextFlag: string }> {
    return this.call('queryRoomMembersAttributesList', [roomID, config]);
  }

  setRoomMembersAttributes(
    attributes: Record<string, string>,
    userIDs: string[],
    roomID: string,
    config: ZIMRoomMemberAttributesSetConfig = {},
  ): Promise<{ roomID: string; infos: ZIMRoomMemberAttributesInfo[]; errorUserList: string[] }> {
    return this.call('setRoomMembersAttributes', [attributes, userIDs, roomID, config]);
  }

  async sendMessage(
    message: ZIMMessage,
    toConversationID: string,
    conversationType: ZIMConversationType,
    config: ZIMMessageSendConfig = {},
    notification?: ZIMMessageSendNotification,
  ): Promise<ZIMMessageSentResult> {
    message.localMessageID ??= newLocalMessageID();
    notification?.onMessageAttached?.(message);
    const result = await this.call<{ message: WireMessage }>('sendMessage', [
      toWireMessage(message),
      toConversationID,
      conversationType,
      config,
    ]);
    return { message: { ...fromWireMessage(result.message), sentStatus: ZIMMessageSentStatus.Success } };
  }

  /**
   * Sends a picture, voice clip or video. The caller's record is the one the service works on: it is
   * attached at once (message ID "0", Sending), its file is read and uploaded in chunks with progress,
   * and it is completed in place (message ID, addresses, sizes, Success) or marked Failed.
   */
  async sendMediaMessage(
    message: ZIMMessage,
    toConversationID: string,
    conversationType: ZIMConversationType,
    config: ZIMMessageSendConfig = {},
    notification?: ZIMMessageSendNotification,
  ): Promise<ZIMMessageSentResult> {
    Object.assign(message, {
      localMessageID: message.localMessageID ?? newLocalMessageID(),
      messageID: '0',
      sentStatus: ZIMMessageSentStatus.Sending,
      senderUserID: this.userID,
      conversationID: toConversationID,
      conversationType,
      direction: ZIMMessageDirection.Send,
      timestamp: Date.now(),
    });
    if (notification?.onMessageAttached) notify(() => notification.onMessageAttached!(message));
    try {
      const uploadID = await this.upload(message, notification);
      const { message: sent } = await this.call<{ message: WireMessage }>('sendMediaMessage', [
        toWireMessage({ ...message, fileLocalPath: undefined }),
        uploadID,
        toConversationID,
        conversationType,
        config,
      ]);
      Object.assign(message, fromWireMessage(sent), {
        localMessageID: message.localMessageID,
        sentStatus: ZIMMessageSentStatus.Success,
      });
      return { message };
    } catch (error) {
      message.sentStatus = ZIMMessageSentStatus.Failed;
      throw error instanceof ZIMError
        ? error
        : new ZIMError(ZIMErrorCode.MessageModuleSendMessageFailed, errorText(error));
    }
  }

  /** Up to `count` messages of a conversation before `nextMessage`; newest first when `reverse`. */
  async queryHistoryMessage(
    conversationID: string,
    conversationType: ZIMConversationType,
    config: ZIMMessageQueryConfig,
  ): Promise<ZIMMessageQueryResult> {
    const cursor = config.nextMessage;
    const result = await this.call<ZIMMessageQueryResult>('queryHistoryMessage', [
      conversationID,
      conversationType,
      {
        count: config.count,
        reverse: config.reverse === true,
        nextMessage: cursor ? { messageID: cursor.messageID, orderKey: cursor.orderKey } : null,
      },
    ]);
    return { ...result, messageList: result.messageList.map((m) => fromWireMessage(m as WireMessage)) };
  }

  /** Deletes every message of the conversation, on the service too unless the config keeps them. */
  deleteAllMessage(
    conversationID: string,
    conversationType: ZIMConversationType,
    config: ZIMMessageDeleteConfig = {},
  ): Promise<{ conversationID: string; conversationType: ZIMConversationType }> {
    return this.call('deleteAllMessage', [conversationID, conversationType, config]);
  }

  async queryConversationList(
    config: ZIMConversationQueryConfig = {},
  ): Promise<{ conversationList: ZIMConversation[] }> {
    const result = await this.call<{ conversationList: ZIMConversation[] }>('queryConversationList', [
      config,
    ]);
    return { conversationList: result.conversationList.map(fromWireConversation) };
  }

  deleteConversation(
    conversationID: string,
    conversationType: ZIMConversationType,
    config: Record<string, unknown> = {},
  ): Promise<{ conversationID: string; conversationType: ZIMConversationType }> {
    return this.call('deleteConversation', [conversationID, conversationType, config]);
  }

  clearConversationUnreadMessageCount(
    conversationID: string,
    conversationType: ZIMConversationType,
  ): Promise<{ conversationID: string; conversationType: ZIMConversationType }> {
    return this.call('clearConversationUnreadMessageCount', [conversationID, conversationType]);
  }

  callInvite(invitees: string[], config: ZIMCallInviteConfig): Promise<ZIMCallInvitationSentResult> {
    return this.call('callInvite', [invitees, config]);
  }

  callCancel(
    invitees: string[],
    callID: string,
    config: ZIMCallAnswerConfig = {},
  ): Promise<ZIMCallCancelSentResult> {
    return this.call('callCancel', [invitees, callID, config]);
  }

  callAccept(callID: string, config: ZIMCallAnswerConfig = {}): Promise<{ callID: string }> {
    return this.call('callAccept', [callID, config]);
  }

  callReject(callID: string, config: ZIMCallAnswerConfig = {}): Promise<{ callID: string }> {
    return this.call('callReject', [callID, config]);
  }

  /**
   * Hands the service's log to its vendor for a support case. No log is kept by this client, so
   * there is nothing to send: the call answers at once, or fails once the instance is destroyed.
   */
  async uploadLog(): Promise<void> {
    if (this.destroyed)
      throw new ZIMError(ZIMErrorCode.CommonModuleParamInvalid, 'The instance was destroyed.');
  }

  /** Ends the connection and every listener; the instance is not used again. */
  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
    this.channel.close();
    if (ZIM.sharedInstance === this) ZIM.sharedInstance = undefined;
  }

  private async call<T = void>(op: string, args: unknown[]): Promise<T> {
    if (this.destroyed)
      throw new ZIMError(ZIMErrorCode.CommonModuleParamInvalid, 'The instance was destroyed.');
    try {
      return await this.channel.request<T>(op, args);
    } catch (error) {
      const wire = error as WireError;
      throw new ZIMError(wire.code, wire.message);
    }
  }

  /** Uploads the file of a media record chunk by chunk; answers the upload the send names. */
  private async upload(message: ZIMMessage, notification?: ZIMMessageSendNotification): Promise<string> {
    const path = message.fileLocalPath;
    if (!path) throw new ZIMError(ZIMErrorCode.CommonModuleParamInvalid, 'The message names no file.');
    let bytes: Uint8Array;
    try {
      bytes = await readMediaFile(path);
    } catch (error) {
      throw new ZIMError(ZIMErrorCode.MessageModuleFileSizeInvalid, errorText(error));
    }
    const { uploadID, chunkSize } = await this.call<{ uploadID: string; chunkSize: number }>(
      'beginMediaUpload',
      [{ type: message.type, fileName: mediaFileName(path), fileSize: bytes.length }],
    );
    for (let sent = 0; sent < bytes.length;) {
      const chunk = bytes.subarray(sent, sent + chunkSize);
      await this.call('uploadMediaChunk', [uploadID, bytesToBase64(chunk)]);
      sent += chunk.length;
      if (notification?.onMediaUploadingProgress) {
        const current = sent;
        notify(() => notification.onMediaUploadingProgress!(message, current, bytes.length));
      }
    }
    return uploadID;
  }

  private deliver(name: string, data: unknown): void {
    this.track(name, data);
    this.log('deliver', name);
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(this, data);
      } catch {
        // A listener's failure stays with the listener.
      }
    }
  }

  private track(name: string, data: unknown): void {
    if (name === 'connectionStateChanged') {
      this.loggedIn = (data as ZIMEventMap['connectionStateChanged']).state === ZIMConnectionState.Connected;
    } else if (name === 'roomStateChanged') {
      const { roomID, state } = data as ZIMEventMap['roomStateChanged'];
      if (state === ZIMRoomState.Disconnected) this.joinedRooms.delete(roomID);
      else this.joinedRooms.add(roomID);
    }
  }

  private onConnectionLost(): void {
    for (const roomID of [...this.joinedRooms]) {
      this.deliver('roomStateChanged', {
        roomID,
        state: ZIMRoomState.Disconnected,
        event: ZIMRoomEvent.NetworkDisconnected,
        extendedData: '',
      });
    }
    if (this.loggedIn) {
      this.deliver('connectionStateChanged', {
        state: ZIMConnectionState.Disconnected,
        event: ZIMConnectionEvent.LoginInterrupted,
        extendedData: '',
      });
    }
  }

  private networkErrorMessage(reason: string): string {
    try {
      return this.config.networkErrorMessage?.() || reason;
    } catch {
      return reason;
    }
  }

  private log(...values: unknown[]): void {
    try {
      this.config.logger?.(...values);
    } catch {
      // The service's own log never breaks the service.
    }
  }
}
