// The manager of the one open peer conversation: it holds the conversation's messages, sends text,
// gift, picture, video and voice messages (each reported to the server once sent), takes in arrivals,
// pages the history, probes whether the other user is online, clears the unread count and deletes.
// The newest manager is the class's shared instance: the call invitation manager hands it blocked
// notices. Who sent a message, a notice or a probe answer is the hub's stamp, never a payload field.

import { GIFT_MESSAGE_ITEM_FIELDS, type GiftMessageItem } from '@/im/GiftMessageItem';
import { parseExtendedData } from '@/im/IMCallInviteManager';
import { customerServiceConversationID } from '@/im/IMConversationManager';
import { bound, callback, callbacks, Event, makeLogger, ZIMEventOnReady } from '@/im/decorators';
import { IMCallInviteResultCode, IMCommand, IMPeerChatEvent, IMSdkEvent } from '@/im/IMEnums';
import { IMEventEmitterBase, type Subscription } from '@/im/IMEventEmitterBase';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { messages as descriptors } from '@/locales/messages';
import { intl } from '@/locales/intl';
import {
  ZIM,
  ZIMConnectionState,
  ZIMConversationType,
  ZIMErrorCode,
  ZIMMessagePriority,
  ZIMMessageType,
  type ZIMConversation,
  type ZIMEventMap,
  type ZIMMessage,
  type ZIMMessageSendConfig,
  type ZIMMessageSentResult,
} from '@/platform/im';
import { permissions, RECORD_AUDIO } from '@/platform/permissions';
import {
  AuditorPermission,
  BlockedUserPermission,
  checkAuditorPermission,
  checkBlockedUserPermission,
} from '@/services/permissions';
import { reportMessage } from '@/services/reportService';
import { isAndroid } from '@/utils/env';
import { createPrint } from '@/utils/print';

import { coalesce, type Coalesced } from '@/utils/coalesce';

const log = makeLogger(createPrint('IMPeerChatManager'));
const warn = createPrint('IMPeerChatManager', 'info');

/** How often the other user's presence is probed, and how long a probe waits for its answer. */
export const PRESENCE_PROBE_INTERVAL_MS = 30000;
export const PRESENCE_PROBE_TIMEOUT_SECONDS = 5;
/** Changes of the message list within this span go out as one more emission at its end. */
export const CHANGE_MESSAGES_WAIT_MS = 200;
/**
 * How long a text or media send waits for the other user's record, which says whether the send may
 * go (a block): a send pressed as the chat opens is judged on the record, not let through unjudged.
 */
export const PEER_RECORD_WAIT_MS = 10000;

/** Send options: the service's options, a push configuration among them. */
export type PeerSendOptions = ZIMMessageSendConfig;

/** A history page: the options given, the page newest first and the cursor of the next one. */
export interface HistoryPage {
  nextMessage?: ZIMMessage | null;
  count: number;
  list?: ZIMMessage[];
  [option: string]: unknown;
}

// The order of a conversation's messages: by the service's order key, then by time. A record without
// an order key (a message still uploading) is the newest of all, so it stays at the bottom while it is
// sent. Order keys are compared as numbers, never joined with the time into one number, which would
// lose digits past 2^53.
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Ascending by default; a missing key is the highest; equal records compare as 0 (a stable sort). */
function compareKeys(a: number | undefined, b: number | undefined, descending: boolean): number {
  const x = a ?? Infinity;
  const y = b ?? Infinity;
  if (x === y) return 0;
  return x < y !== descending ? -1 : 1;
}

export function compareMessages(a: ZIMMessage, b: ZIMMessage, descending: boolean): number {
  return (
    compareKeys(finite(a.orderKey), finite(b.orderKey), descending) ||
    compareKeys(finite(a.timestamp), finite(b.timestamp), descending)
  );
}

function refusalText(): string {
  const descriptor = descriptors.tip.blocked.disable_peer_chat;
  return intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage;
}

/** "Sent Rose x 3", as the conversation list and the other user's notification read it. */
function giftText(item: GiftMessageItem): string {
  return `Sent ${item.giftName} x ${item.giftCount}`;
}

/** The extended data of a gift message: its type first, then the item's fields in their order. */
function giftExtendedData(item: GiftMessageItem): string {
  const data: Record<string, unknown> = { type: IMCommand.SendGift };
  for (const field of GIFT_MESSAGE_ITEM_FIELDS) data[field] = item[field];
  if (item.batterID !== undefined) data.batterID = item.batterID;
  if (item.batterCount !== undefined) data.batterCount = item.batterCount;
  return JSON.stringify(data);
}

function readConnectionState(extendedData: unknown): ZIMConnectionState {
  const state = parseExtendedData(extendedData).connectionState;
  return typeof state === 'number' && state in ZIMConnectionState ? state : ZIMConnectionState.Disconnected;
}

export class IMPeerChatManager extends IMEventEmitterBase {
  static _sharedInstance: IMPeerChatManager | undefined;

  /** The open peer chat manager, or nothing. */
  static getInstance(): IMPeerChatManager | undefined {
    return IMPeerChatManager._sharedInstance;
  }

  readonly conversationID: string;
  readonly reverse = true;
  conversation: ZIMConversation | undefined;
  userInfo: MyUserInfo | undefined;
  /** The messages the service holds, by message ID. */
  readonly _messages = new Map<string, ZIMMessage>();
  /** The messages it does not hold (uploading media, history entries with ID "0"), by local ID. */
  readonly _localMessages = new Map<string, ZIMMessage>();
  #connectionState: ZIMConnectionState | undefined;
  #presenceTimer: ReturnType<typeof setInterval> | undefined;
  #conversationSubscription: Subscription | undefined;
  #destroyed = false;
  readonly #changeMessages: Coalesced;
  #peerRecord: Promise<void> | undefined;
  #peerRecordKnown: () => void = () => undefined;

  /** `conversationID`: the other user's ID. */
  constructor(conversationID: string) {
    super();
    if (!conversationID) log.log("Assertion failed: [conversationID] can't be empty!");
    IMPeerChatManager._sharedInstance = this;
    log.log('create', conversationID);
    this.conversationID = conversationID;
    this.conversation = IMSdkManager.getInstance()?.conversationManager.getConversationByID(conversationID);
    this.#changeMessages = coalesce(
      () => this.emit(IMPeerChatEvent.ChangeMessages, this.messages),
      CHANGE_MESSAGES_WAIT_MS,
    );
  }

  get connectionState(): ZIMConnectionState | undefined {
    return this.#connectionState;
  }

  /** Announced on every set, with the new value, before it is held. */
  set connectionState(value: ZIMConnectionState | undefined) {
    this.emit(IMPeerChatEvent.ChangeConnectionState, value);
    this.#connectionState = value;
  }

  /** Every held record once, newest first. */
  get messages(): ZIMMessage[] {
    const held = [...this._messages.values()];
    const heldLocalIDs = new Set(held.map((message) => message.localMessageID).filter(Boolean));
    const local = [...this._localMessages.values()].filter(
      (message) => !heldLocalIDs.has(message.localMessageID),
    );
    return this.sortMessages([...held, ...local]);
  }

  /** A new list ordered by order key, then time; a record without an order key is the newest. */
  sortMessages(list: ZIMMessage[], descending: boolean = this.reverse): ZIMMessage[] {
    return [...list].sort((a, b) => compareMessages(a, b, descending));
  }

  /**
   * Says the other user's record is on its way (the page fetches it): until `setUserInfo` gives it,
   * a text or media send waits for it, at most `PEER_RECORD_WAIT_MS`, and is then judged on it.
   */
  expectUserInfo(): void {
    if (this.userInfo || this.#peerRecord) return;
    this.#peerRecord = new Promise((resolve) => (this.#peerRecordKnown = resolve));
  }

  @log
  setUserInfo(userInfo: MyUserInfo | object | undefined): void {
    this.userInfo = MyUserInfo.from(userInfo);
    if (this.userInfo) this.#peerRecordKnown();
  }

  checkBlockedUserPermission(
    permission: BlockedUserPermission,
    blockedMe: unknown = this.userInfo?.blockedMe,
  ): boolean {
    return checkBlockedUserPermission(permission, blockedMe);
  }

  /** Only the other user's store-review flag counts here, never the installed build. */
  checkAuditorPermission(
    permission: AuditorPermission,
    checkUser: unknown = this.userInfo?.checkUser,
  ): boolean {
    return checkAuditorPermission(permission, checkUser, false);
  }

  /** The microphone permission the voice button needs (Android only). */
  async requestPermissions(): Promise<Record<string, string> | undefined> {
    if (!isAndroid) return undefined;
    try {
      const answers = await permissions.request([RECORD_AUDIO]);
      warn('Request android permissions [RECORD_AUDIO]', answers);
      return answers;
    } catch (error) {
      warn(`requestPermissions error ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  // ---- sending ----

  @log
  @callback('onMessageSent')
  sendTextMessage(text: string, options?: PeerSendOptions): Promise<ZIMMessageSentResult> {
    return this.guarded(() =>
      this.send({ type: ZIMMessageType.Text, message: text }, ZIMMessagePriority.High, options),
    );
  }

  /** The gift panel has already sent the gift; only the first item is used (one receiver). */
  @bound
  @log
  @callback('onMessageSent')
  sendGiftMessage(items: GiftMessageItem[], options?: PeerSendOptions): Promise<ZIMMessageSentResult> {
    const [item] = items ?? [];
    if (!item) return Promise.reject(new Error('No gift to send.'));
    const message: ZIMMessage = {
      type: ZIMMessageType.Text,
      message: giftText(item),
      extendedData: giftExtendedData(item),
    };
    return this.send(message, ZIMMessagePriority.Low, options);
  }

  @log
  @callback('onMessageSent')
  sendImageMessage(path: string, options?: PeerSendOptions): Promise<ZIMMessageSentResult> {
    return this.guarded(() => this.sendMedia({ type: ZIMMessageType.Image, fileLocalPath: path }, options));
  }

  @log
  @callbacks(['onMessageSent'], ['onMessageSentFailed'])
  sendVideoMessage(
    path: string,
    videoDuration: number,
    options?: PeerSendOptions,
  ): Promise<ZIMMessageSentResult> {
    return this.guarded(() =>
      this.sendMedia({ type: ZIMMessageType.Video, fileLocalPath: path, videoDuration }, options),
    );
  }

  @log
  @callbacks(['onMessageSent'], ['onMessageSentFailed'])
  sendAudioMessage(
    path: string,
    audioDuration: number,
    options?: PeerSendOptions,
  ): Promise<ZIMMessageSentResult> {
    return this.guarded(() =>
      this.sendMedia(
        { type: ZIMMessageType.Audio, fileLocalPath: path, audioDuration: Math.round(audioDuration) },
        options,
      ),
    );
  }

  // ---- history and housekeeping ----

  /** One page backwards from `nextMessage` (null: from the newest); the records are held as they come. */
  @log
  async queryHistoryMessage(options: HistoryPage): Promise<HistoryPage> {
    const { nextMessage = null, count } = options;
    let messageList: ZIMMessage[];
    try {
      ({ messageList } = await this.zim().queryHistoryMessage(this.conversationID, ZIMConversationType.Peer, {
        reverse: true,
        nextMessage,
        count,
      }));
    } catch (error) {
      // The service forgot the login: log in again first, so that the caller's next try can work.
      if ((error as { code?: unknown })?.code === ZIMErrorCode.NetworkModuleUserIsNotLogged) {
        await IMSdkManager.getInstance()?.reconnect();
      }
      throw error;
    }
    const list = this.sortMessages(messageList, true);
    for (const message of list) this.hold(message);
    return { ...options, count, list, nextMessage: list.length === count ? list[list.length - 1] : null };
  }

  @log
  async clearUnreadMessageCountSync(): Promise<void> {
    if (!((this.conversation?.unreadMessageCount ?? 0) > 0)) return;
    await this.sdk()?.conversationManager.clearConversationUnreadMessageCountSync(
      this.conversationID,
      ZIMConversationType.Peer,
    );
  }

  @log
  @callback('onDeleteAllMessage')
  deleteAllMessageSync(options?: Record<string, unknown>) {
    return this.zim().deleteAllMessage(this.conversationID, ZIMConversationType.Peer, { ...(options ?? {}) });
  }

  @log
  @callback('onDeleteAllMessage')
  async deleteConversationSync(options?: Record<string, unknown>) {
    const manager = this.sdk()?.conversationManager;
    if (!manager) throw new Error('The messaging service has not been created.');
    return manager.deleteConversationSync(this.conversationID, ZIMConversationType.Peer, {
      ...(options ?? {}),
    });
  }

  @log
  reset(): void {
    this._messages.clear();
    this._localMessages.clear();
    this.focusUpdate();
  }

  ready(): void {
    if (this.isReady()) return;
    super.ready();
    void this.queryUsersInfo();
    this.callConnectionState();
    this.onConversationChanged();
  }

  @log
  destroy(): void {
    if (IMPeerChatManager._sharedInstance === this) IMPeerChatManager._sharedInstance = undefined;
    this.#destroyed = true;
    this.#peerRecordKnown();
    super.destroy();
    this.#conversationSubscription?.remove();
    this.#conversationSubscription = undefined;
    this.stopPresenceProbe();
    this.#changeMessages.cancel();
  }

  // ---- handlers ----

  onMessageAttached(message: ZIMMessage): void {
    if (message.localMessageID) {
      this._localMessages.set(message.localMessageID, message);
      this.emit(IMPeerChatEvent.MessageAttached, message);
    }
    this.focusUpdate();
  }

  onMediaUploadingProgress(message: ZIMMessage, currentFileSize: number, totalFileSize: number): void {
    if (!message.localMessageID) return;
    this.emit(
      `${IMPeerChatEvent.MessagesUploading}_${message.localMessageID}`,
      currentFileSize,
      totalFileSize,
    );
  }

  onMessageSent(result: ZIMMessageSentResult | undefined): void {
    const message = result?.message;
    if (message?.messageID && message.messageID !== '0') {
      if (message.localMessageID) this._localMessages.delete(message.localMessageID);
      this._messages.set(message.messageID, message);
      this.emit(IMPeerChatEvent.MessageSent, message);
      reportMessage(message).catch(() => undefined);
    }
    this.focusUpdate();
  }

  /** A failed media send keeps its record as the service left it: nothing to do. */
  onMessageSentFailed(): void {}

  @ZIMEventOnReady('receivePeerMessage')
  onReceivePeerMessage(_zim: ZIM, { messageList, fromConversationID }: ZIMEventMap['receivePeerMessage']) {
    // The hub names the conversation after the stamped sender: a batch of another user stays out.
    if (fromConversationID === this.conversationID) {
      const batch = this.sortMessages(messageList, true);
      for (const message of batch) if (message.messageID) this._messages.set(message.messageID, message);
      this.emit(IMPeerChatEvent.MessagesReceived, batch);
    }
    this.focusUpdate();
  }

  /** A block notice; `userID` is the notice's hub-stamped sender. */
  @Event(IMPeerChatEvent.Blocked)
  onBlocked(userID: string, blocked: unknown): void {
    if (userID === this.conversationID) this.emit(IMPeerChatEvent.ChangeBlockedMe, Boolean(blocked));
  }

  @Event(IMPeerChatEvent.ChangeBlockedMe)
  changeBlockedMe(blocked: unknown): void {
    if (this.userInfo) this.userInfo.blockedMe = Boolean(blocked);
  }

  onDeleteAllMessage(): void {
    this.reset();
  }

  focusUpdate(): void {
    this.#changeMessages();
  }

  /** Asks the service to refresh the other user's record from its server; the answer is not read. */
  @log
  async queryUsersInfo(): Promise<void> {
    try {
      await this.zim().queryUsersInfo([this.conversationID], { isQueryFromServer: true });
    } catch (error) {
      log.log('queryUsersInfoFailed', error);
    }
  }

  /** Probes the other user's presence now and every 30 s, when the service is connected. */
  @log
  callConnectionState(): void {
    if (this.conversationID === customerServiceConversationID) return;
    this.sdk()?.isConnected(() => {
      this.stopPresenceProbe();
      this.probePresence();
      this.#presenceTimer = setInterval(() => this.probePresence(), PRESENCE_PROBE_INTERVAL_MS);
    });
  }

  onConversationChanged(): void {
    const manager = this.sdk()?.conversationManager;
    if (!manager) return;
    this.#conversationSubscription?.remove();
    this.#conversationSubscription = manager.on(
      `${IMSdkEvent.ChangeConversation}_${this.conversationID}`,
      (conversation: ZIMConversation | undefined) => {
        this.conversation = conversation;
        this.emit(IMPeerChatEvent.ChangeConversation, conversation);
      },
    );
  }

  @log
  onError({ error }: { error: unknown }): void {
    log.log('error', error);
  }

  // ---- inner workings ----

  private probePresence(): void {
    if (!this.checkBlockedUserPermission(BlockedUserPermission.EnablePeerChat)) {
      this.connectionState = ZIMConnectionState.Disconnected;
      return;
    }
    const invitations = this.sdk()?.callInviteManager;
    if (!invitations) return;
    invitations
      .callConnectionState(
        this.conversationID,
        { timeout: PRESENCE_PROBE_TIMEOUT_SECONDS },
        ({ code, data }) => {
          if (this.#destroyed) return;
          const answer = data as { invitee?: unknown; extendedData?: unknown } | undefined;
          // Only the other user's own answer, as the hub stamps it, can say it is there.
          const accepted =
            code === IMCallInviteResultCode.Accepted && answer?.invitee === this.conversationID;
          this.connectionState = accepted
            ? readConnectionState(answer?.extendedData)
            : ZIMConnectionState.Disconnected;
        },
      )
      .catch((error: unknown) => log.log('probeNotSent', error));
  }

  private stopPresenceProbe(): void {
    if (this.#presenceTimer !== undefined) clearInterval(this.#presenceTimer);
    this.#presenceTimer = undefined;
  }

  /** Refuses the send with the refusal text when the other user's flags and the switches say so. */
  private async guarded(send: () => Promise<ZIMMessageSentResult>): Promise<ZIMMessageSentResult> {
    if (!this.userInfo && this.#peerRecord) await this.waitForPeerRecord(this.#peerRecord);
    const allowed =
      this.checkBlockedUserPermission(BlockedUserPermission.EnablePeerChat) &&
      this.checkAuditorPermission(AuditorPermission.EnablePeerChat);
    // Screens show the refusal as it stands: the text itself is what the send rejects with.
    return allowed ? send() : Promise.reject(refusalText());
  }

  /** Until the other user's record is set, the manager closes or the wait's bound runs out. */
  private async waitForPeerRecord(record: Promise<void>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, PEER_RECORD_WAIT_MS)));
    try {
      await Promise.race([record, bound]);
    } finally {
      clearTimeout(timer);
    }
  }

  private sendConfig(priority: ZIMMessagePriority, options: PeerSendOptions = {}): ZIMMessageSendConfig {
    return { priority, pushConfig: { ...(options.pushConfig ?? {}) }, ...options };
  }

  private async send(message: ZIMMessage, priority: ZIMMessagePriority, options?: PeerSendOptions) {
    return this.zim().sendMessage(
      message,
      this.conversationID,
      ZIMConversationType.Peer,
      this.sendConfig(priority, options),
    );
  }

  private async sendMedia(message: ZIMMessage, options?: PeerSendOptions) {
    return this.zim().sendMediaMessage(
      message,
      this.conversationID,
      ZIMConversationType.Peer,
      this.sendConfig(ZIMMessagePriority.High, options),
      {
        onMessageAttached: (record) => this.onMessageAttached(record),
        onMediaUploadingProgress: (record, current, total) =>
          this.onMediaUploadingProgress(record, current, total),
      },
    );
  }

  private hold(message: ZIMMessage): void {
    if (message.messageID && message.messageID !== '0') this._messages.set(message.messageID, message);
    else if (message.localMessageID) this._localMessages.set(message.localMessageID, message);
  }

  private sdk(): IMSdkManager | undefined {
    return IMSdkManager.getInstance();
  }

  private zim(): ZIM {
    const zim = this.sdk()?.zim ?? ZIM.getInstance();
    if (!zim) throw new Error('The messaging service has not been created.');
    return zim;
  }
}

export default IMPeerChatManager;
