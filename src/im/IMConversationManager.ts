// The user's messaging conversations and their total unread count; peer messages sent with the
// report every sent message needs; and the server's commands in the system conversation, taken only
// from messages the hub stamped with the server's own user.
import {
  ZIM,
  ZIMConversationEvent,
  ZIMConversationType,
  ZIMMessagePriority,
  ZIMMessageType,
  type ZIMConversation,
  type ZIMEventMap,
  type ZIMMessage,
  type ZIMMessageSendConfig,
  type ZIMMessageSendNotification,
  type ZIMMessageSentResult,
} from '@/platform/im';
import { reportMessage } from '@/services/reportService';
import { deployment } from '@/utils/deployment';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { parseJSONString } from '@/utils/json';
import { createPrint } from '@/utils/print';

import { bound, callback, emit, makeLogger, ZIMEventOnReady } from './decorators';
import { IMCustomMessageType, IMSdkEvent, ZQSystemNotice } from './IMEnums';
import { IMEventEmitterBase } from './IMEventEmitterBase';
import { imPresenters } from './imPresenters';

const log = makeLogger(createPrint('IMConversationManager'));

/** The system conversation: the peer is the server's own messaging user. */
export const systemConversationID = deployment.imServerUserID;
export const customerServiceConversationID = '2';

const DEFAULT_PAGE_SIZE = 20;

/** What the manager reads of the engine root that creates it. */
export interface ConversationRoot {
  readonly zim: ZIM | undefined;
}

export interface ConversationPage {
  nextConversation?: ZIMConversation;
  count?: number;
  list?: ZIMConversation[];
  hasMore?: boolean;
  [field: string]: unknown;
}

function commandText(message: ZIMMessage): string {
  const body = message.message;
  if (body instanceof Uint8Array) return new TextDecoder().decode(body);
  return typeof body === 'string' ? body : '';
}

export class IMConversationManager extends IMEventEmitterBase {
  static _sharedInstance: IMConversationManager | undefined;

  static getInstance(): IMConversationManager | undefined {
    return IMConversationManager._sharedInstance;
  }

  readonly _conversations = new Map<string, ZIMConversation>();
  readonly _systemConversationID = systemConversationID;
  readonly _customerServiceConversationID = customerServiceConversationID;
  #totalUnreadMessageCount: number | undefined;

  constructor(readonly sdk: ConversationRoot) {
    super();
    IMConversationManager._sharedInstance = this;
    log.log('create');
  }

  /** Newest first (highest `orderKey`), one record per conversation, a new list at each read. */
  get conversations(): ZIMConversation[] {
    return [...this._conversations.values()].sort((a, b) => b.orderKey - a.orderKey);
  }

  get totalUnreadMessageCount(): number | undefined {
    return this.#totalUnreadMessageCount;
  }

  @emit(IMSdkEvent.ChangeTotalUnreadMessageCount)
  set totalUnreadMessageCount(value: number | undefined) {
    this.#totalUnreadMessageCount = value;
  }

  getConversationByID(conversationID: string): ZIMConversation | undefined {
    return this._conversations.get(conversationID);
  }

  /** One page from the cursor of `options` (a previous page continues where it ended). */
  @bound
  @callback('focusUpdate')
  async queryConversationList(options: ConversationPage = {}): Promise<ConversationPage> {
    const page = { nextConversation: undefined, count: DEFAULT_PAGE_SIZE, ...options };
    const cursorID = page.nextConversation?.conversationID;
    log.log('queryConversationList', page.count, cursorID);
    const { conversationList } = await this.zim().queryConversationList({
      nextConversation: page.nextConversation,
      count: page.count,
    });
    for (const conversation of conversationList)
      this._conversations.set(conversation.conversationID, conversation);
    // The cursor is the page's own last record: the lowest record held may come from a change report
    // and lie further down, and continuing from it would skip the records in between.
    const last = conversationList[conversationList.length - 1];
    const hasMore = conversationList.length >= page.count && !!last && last.conversationID !== cursorID;
    return { ...page, list: conversationList, nextConversation: hasMore ? last : undefined, hasMore };
  }

  /** Sends a peer message; once sent, it is reported to the server (a failed report is dropped). */
  @callback('onMessageSent')
  sendMessage(
    message: ZIMMessage,
    toConversationID: string,
    config: ZIMMessageSendConfig = {},
    notification?: ZIMMessageSendNotification,
  ): Promise<ZIMMessageSentResult> {
    const sendConfig: ZIMMessageSendConfig = {
      priority: ZIMMessagePriority.High,
      pushConfig: { ...(config.pushConfig ?? {}) },
      ...config,
    };
    return this.zim().sendMessage(
      message,
      toConversationID,
      ZIMConversationType.Peer,
      sendConfig,
      notification,
    );
  }

  async onMessageSent(result: ZIMMessageSentResult | undefined): Promise<void> {
    if (!result?.message?.messageID) return;
    await reportMessage(result.message).catch(() => undefined);
  }

  greet(toUserID: string): Promise<ZIMMessageSentResult> {
    return this.sendMessage(
      {
        type: ZIMMessageType.Custom,
        subType: IMCustomMessageType.Greeting,
        message: 'hi~',
        searchedContent: 'hi~',
      },
      toUserID,
    );
  }

  @ZIMEventOnReady('receivePeerMessage')
  onReceivePeerMessage(_zim: ZIM, { messageList, fromConversationID }: ZIMEventMap['receivePeerMessage']) {
    if (fromConversationID !== this._systemConversationID) return;
    for (const message of messageList) {
      if (message.type !== ZIMMessageType.Command) continue;
      // The conversation ID is the sender's; the hub's stamp is what proves who sent it.
      if (message.senderUserID !== deployment.imServerUserID) {
        log.log('Ignored a command from another user', message.senderUserID);
        continue;
      }
      this.runSystemCommand(message);
    }
  }

  @ZIMEventOnReady('conversationChanged')
  @callback('focusUpdate')
  onConversationChanged(_zim: ZIM, { infoList }: ZIMEventMap['conversationChanged']) {
    for (const { event, conversation } of infoList) {
      const id = conversation.conversationID;
      if (event === ZIMConversationEvent.Disabled) this._conversations.delete(id);
      else this._conversations.set(id, conversation);
      this.emit(`${IMSdkEvent.ChangeConversation}_${id}`, this._conversations.get(id));
    }
  }

  @ZIMEventOnReady('conversationTotalUnreadMessageCountUpdated')
  onConversationTotalUnreadMessageCountUpdated(
    _zim: ZIM,
    { totalUnreadMessageCount }: ZIMEventMap['conversationTotalUnreadMessageCountUpdated'],
  ) {
    this.totalUnreadMessageCount = totalUnreadMessageCount;
  }

  @log
  @callback('onDeleteConversation')
  deleteConversationSync(
    conversationID: string,
    conversationType: ZIMConversationType,
    config: Record<string, unknown> = {},
  ) {
    return this.zim().deleteConversation(conversationID, conversationType, { ...config });
  }

  @callback('focusUpdate')
  onDeleteConversation(result: { conversationID: string }) {
    this._conversations.delete(result.conversationID);
  }

  @log
  clearConversationUnreadMessageCountSync(conversationID: string, conversationType: ZIMConversationType) {
    return this.zim().clearConversationUnreadMessageCount(conversationID, conversationType);
  }

  focusUpdate(): void {
    this.emit(IMSdkEvent.ChangeConversations, this.conversations);
  }

  @log
  reset(announce = true): void {
    this._conversations.clear();
    if (announce) this.focusUpdate();
  }

  @log
  destroy(): void {
    if (IMConversationManager._sharedInstance === this) IMConversationManager._sharedInstance = undefined;
    super.destroy();
  }

  private runSystemCommand(message: ZIMMessage): void {
    const command = commandText(message);
    log.log('Received a system command', command, message);
    const data = parseJSONString(message.extendedData ?? '') as Record<string, unknown> | undefined;
    switch (command) {
      case ZQSystemNotice.Upgraded:
        imPresenters().showLevelUp(data);
        break;
      case ZQSystemNotice.OnlineDetection:
        imPresenters().showOnlineDetection(data);
        break;
      case ZQSystemNotice.CoinsChanged:
        if (typeof data?.gold === 'number') emitEvent(GlobalEvent.MergeCurrentUser, { gold: data.gold });
        break;
      default:
        break;
    }
  }

  private zim(): ZIM {
    const zim = this.sdk.zim ?? ZIM.getInstance();
    if (!zim) throw new Error('The messaging service has not been created.');
    return zim;
  }
}

export default IMConversationManager;
