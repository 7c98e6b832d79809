// The text traffic of a messaging room and the list of lines its screen shows: barrage texts and
// gift commands sent and received, the server's commands, and system lines. Who sent a message is
// what the hub stamps on it: a gift item counts only when it names its sender, and the server's
// commands only when the server's user sent them.
import type { GiftMessageItem } from '@/im/GiftMessageItem';
import {
  ZIM,
  ZIMConversationType,
  ZIMMessagePriority,
  ZIMMessageType,
  type ZIMEventMap,
  type ZIMMessage,
  type ZIMMessageSendConfig,
  type ZIMUserFullInfo,
} from '@/platform/im';
import { messages as descriptors } from '@/locales/messages';
import { BlockedUserPermission } from '@/services/permissions';
import { reportMessage } from '@/services/reportService';
import { deployment } from '@/utils/deployment';
import { createPrint } from '@/utils/print';
import { throttle, type Throttled } from '@/utils/throttle';

import { bound, ErrorHandle, makeLogger, ZIMEvent, type ErrorEvent } from '../decorators';
import { IMCommand, IMRoomEvent, ZQSystemNotice } from '../IMEnums';
import { IMEventEmitterBase } from '../IMEventEmitterBase';
import { IMUserHelper, type FlatUserInfo } from './IMUserHelper';
import { escapeMarkup, imgElement, userElement } from './roomMarkup';
import { roomText } from './roomText';

/**
 * Every text, gift and system line ends in one in-memory list, which listeners receive as
 * throttled copies. Incoming batches pass through dispatchMultiple to dispatch, which picks a path
 * by message type and command text; sent messages join at onMessageSent and onGiftSent once the
 * service has returned them. Message and gift lines wait for the sender's record, so they are
 * added in the order the lookups finish, which may differ from the order of arrival. The events
 * for a message's line follow the line itself, while CommandReceived does not wait for it.
 */
const log = makeLogger(createPrint('IMRoomMessageManager'));

export const MESSAGE_UPDATE_INTERVAL_MS = 500;
/**
 * The number of newest lines that minimize keeps; adding lines does not enforce it.
 */
export const MINIMIZED_MESSAGE_COUNT = 1000;

export interface RoomMessageLine {
  type: ZIMMessageType.Text | ZIMMessageType.System;
  message: string;
  timestamp: number;
  /**
   * Counts up from 1 within one manager and is not reused after minimize drops lines. The
   * timestamp cannot serve as a key, because lines added in one batch often share a millisecond.
   */
  key: number;
}

export interface IMRoomMessageHost {
  roomID: string;
  userInfo?: { userID?: string; userName?: string };
  getUserFullInfo(userID: string): Promise<ZIMUserFullInfo | undefined>;
  checkBlockedUserPermission(permission: BlockedUserPermission): boolean;
  onError?(event: ErrorEvent): unknown;
}

/**
 * Built from the enum, so a notice added to ZQSystemNotice comes under the sender check in
 * dispatch without a change here.
 */
const SERVER_COMMANDS = new Set<string>(Object.values(ZQSystemNotice));

/** The server's own commands: they count only when the server's user sent them. */
function isServerCommand(command: string): boolean {
  return SERVER_COMMANDS.has(command);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Commands are sent as encoded bytes, but a string body is accepted as it stands; any other body
 * gives an empty text.
 */
function commandText(message: ZIMMessage): string {
  const body = message.message;
  if (body instanceof Uint8Array) return decoder.decode(body);
  return typeof body === 'string' ? body : '';
}

/**
 * Malformed or non-string text gives undefined instead of an exception. Valid JSON can still be
 * null, so callers must read the result with optional chaining.
 */
function parseJSON(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A gift item's line; its sender is the hub-stamped one, by its own record, whatever the item says. */
function giftLine(item: GiftMessageItem, sender: FlatUserInfo): string {
  const from = userElement(
    { userID: sender.userID ?? '', sex: sender.sex, level: sender.level },
    sender.userName ?? sender.userID ?? '',
  );
  const to = userElement({ userID: String(item.toUserID ?? '') }, String(item.toUserName ?? ''), false);
  // A missing, zero or non-numeric factor counts as 1: giftCount 5 with batterCount 3 shows 15,
  // and giftCount 5 alone shows 5.
  const count = (Number(item.giftCount) || 1) * (Number(item.batterCount) || 1);
  return roomText(descriptors.text.room.messages.send_gift, {
    from,
    to,
    gift: imgElement(item.giftImage),
    count,
  });
}

export class IMRoomMessageManger extends IMEventEmitterBase {
  readonly messages: RoomMessageLine[] = [];
  currentKey = 0;
  /**
   * Created by the first focusUpdate and then kept, so that all updates share one throttle and
   * destroy can cancel it.
   */
  #focus: Throttled | undefined;

  constructor(readonly room: IMRoomMessageHost) {
    super();
    log.log('create');
  }

  /**
   * The markup is stored as given, so the caller must already have escaped any user text in it. An
   * empty markup adds no line.
   */
  addTextMessage(markup: string): void {
    this.addLines([markup].filter(Boolean), ZIMMessageType.Text);
  }

  addTextMessageMultiple(markups: string[]): void {
    this.addLines((markups ?? []).filter(Boolean), ZIMMessageType.Text);
  }

  /**
   * Unlike the text variants, an empty or missing text still adds a line here.
   */
  addSystemMessage(text: string): void {
    this.addLines([text ?? ''], ZIMMessageType.System);
  }

  /**
   * The copy is made when the throttled function runs, not when this is called, so one event
   * carries all the lines added up to then.
   */
  focusUpdate(): void {
    this.#focus ??= throttle(
      () => this.emit(IMRoomEvent.ChangeMessages, [...this.messages]),
      MESSAGE_UPDATE_INTERVAL_MS,
    );
    this.#focus();
  }

  @log
  minimize(): void {
    // With 1250 lines the oldest 250 go; with 1000 or fewer nothing changes. No update is emitted,
    // so listeners see the shorter list with the next change.
    const extra = this.messages.length - MINIMIZED_MESSAGE_COUNT;
    if (extra > 0) this.messages.splice(0, extra);
  }

  @ErrorHandle('room.onError')
  async sendBarrageMessage(text: string, config: ZIMMessageSendConfig = {}): Promise<ZIMMessage> {
    // What is thrown is the localized text itself, not an Error object, and it is thrown before
    // the service is called.
    if (!this.room.checkBlockedUserPermission(BlockedUserPermission.EnableSendBarrage)) {
      throw roomText(descriptors.tip.blocked.disable_send_barrage);
    }
    const { message } = await this.requireZIM().sendMessage(
      { type: ZIMMessageType.Barrage, message: text },
      this.room.roomID,
      ZIMConversationType.Room,
      { priority: ZIMMessagePriority.Low, ...config },
    );
    await this.onMessageSent(message);
    return message;
  }

  @bound
  @ErrorHandle('room.onError')
  async sendGiftMessage(items: GiftMessageItem[], config: ZIMMessageSendConfig = {}): Promise<ZIMMessage> {
    // The body holds only the command name; the items travel in extendedData, where onGiftSent
    // parses them for sent and received gifts alike.
    const { message } = await this.requireZIM().sendMessage(
      {
        type: ZIMMessageType.Command,
        message: encoder.encode(IMCommand.SendGift),
        extendedData: JSON.stringify({ type: IMCommand.SendGift, data: items }),
      },
      this.room.roomID,
      ZIMConversationType.Room,
      { priority: ZIMMessagePriority.Low, ...config },
    );
    // Passing false leaves out MessagesReceived for the user's own gift; GiftSent is emitted
    // either way.
    await this.onGiftSent(message, false);
    return message;
  }

  @log
  async onMessageSent(message: ZIMMessage): Promise<void> {
    const own = this.room.userInfo;
    const sender = await this.senderInfo(own?.userID ?? '', own?.userName);
    this.addTextMessage(this.barrageLine(sender, message));
    this.emit(IMRoomEvent.MessageSent, message);
    // Not awaited, and a rejected report is dropped, so neither the line nor the send depends on
    // reporting.
    reportMessage(message).catch(() => undefined);
  }

  @ZIMEvent('receiveRoomMessage')
  onReceiveRoomMessage(
    _zim: ZIM,
    { messageList, fromConversationID }: ZIMEventMap['receiveRoomMessage'],
  ): void {
    if (fromConversationID !== this.room.roomID || !messageList?.length) return;
    this.dispatchMultiple(messageList);
  }

  dispatchMultiple(list: ZIMMessage[]): void {
    for (const message of list) this.dispatch(message);
  }

  /**
   * Text and barrage messages end in their own handler and raise no CommandReceived. A gift
   * command's handler is started but not awaited, so CommandReceived goes out before the gift's
   * lines are added.
   */
  dispatch(message: ZIMMessage): void {
    if (message.type === ZIMMessageType.Text || message.type === ZIMMessageType.Barrage) {
      void this.onMessageReceived(message).catch(() => undefined);
      return;
    }
    if (message.type !== ZIMMessageType.Command) return;
    const command = commandText(message);
    const fromServer = message.senderUserID === deployment.imServerUserID;
    if (command === IMCommand.SendGift) void this.onGiftSent(message, true).catch(() => undefined);
    else if (command === ZQSystemNotice.SentGlobalGift) {
      if (!fromServer) return;
      this.onGlobalGiftSent(message);
    } else if (isServerCommand(command) && !fromServer) return;
    this.emit(IMRoomEvent.CommandReceived, command, message);
  }

  @log
  async onMessageReceived(message: ZIMMessage): Promise<void> {
    const sender = await this.senderInfo(message.senderUserID ?? '');
    this.addTextMessage(this.barrageLine(sender, message));
    this.emit(IMRoomEvent.MessagesReceived, [message]);
  }

  /** Lines and "gift_sent" for a gift command; only the items that name the hub-stamped sender count. */
  @log
  async onGiftSent(message: ZIMMessage, received: boolean): Promise<void> {
    // The payload's data may be a list or a single object; both become a list, and anything else
    // becomes an empty one.
    const data = (parseJSON(message.extendedData) as { data?: unknown } | undefined)?.data;
    const carried = (
      Array.isArray(data) ? data : data && typeof data === 'object' ? [data] : []
    ) as GiftMessageItem[];
    // The user's own ID stands in when the message carries no sender. With neither, no item can
    // match and the method ends early.
    const senderID = message.senderUserID ?? this.room.userInfo?.userID;
    const items = carried.filter((item) => item && String(item.fromUserID) === senderID);
    if (items.length === 0) return;
    const own = this.room.userInfo;
    const sender = await this.senderInfo(
      senderID ?? '',
      senderID === own?.userID ? own?.userName : undefined,
    );
    // Items with a batterID get no line until isBatterBroken is set, which keeps the steps of a
    // running batter out of the list; GiftSent still carries them.
    const lines = items
      .filter((item) => !item.batterID || item.isBatterBroken)
      .map((item) => giftLine(item, sender));
    this.addTextMessageMultiple(lines);
    this.emit(IMRoomEvent.GiftSent, message, items);
    // The line count can be 0, when the items all belong to a batter that is still running.
    if (received) this.emit(IMRoomEvent.MessagesReceived, [message], lines.length);
  }

  @log
  onGlobalGiftSent(message: ZIMMessage): void {
    // The sender is checked in dispatch, not here, so another caller must check it first. A
    // malformed payload reaches listeners as undefined.
    this.emit(IMRoomEvent.GlobalGiftSent, message, parseJSON(message.extendedData));
  }

  @log
  destroy(): void {
    this.#focus?.cancel();
    super.destroy();
  }

  private barrageLine(sender: FlatUserInfo, message: ZIMMessage): string {
    const name = userElement(
      { userID: sender.userID ?? '', sex: sender.sex, level: sender.level },
      `${sender.userName ?? ''}:`,
    );
    // The body is text typed by a user and the line is markup, so it has to be escaped here;
    // nothing later in this class does it.
    return `${name} ${escapeMarkup(typeof message.message === 'string' ? message.message : '')}`;
  }

  /**
   * The sender's flat record. One that cannot be fetched is named by its ID (the user's own messages
   * by its own name), never by a name the message carries: anyone can write that.
   */
  private async senderInfo(userID: string, ownName?: string): Promise<FlatUserInfo> {
    try {
      const info = await this.room.getUserFullInfo(userID);
      if (info) return IMUserHelper.parseUserFullInfo(info);
    } catch {
      // The line still shows, under the sender's ID.
    }
    return { userID, userName: ownName ?? userID };
  }

  /**
   * One update follows the whole batch, even when the batch is empty.
   */
  private addLines(texts: string[], type: RoomMessageLine['type']): void {
    for (const text of texts) {
      this.currentKey += 1;
      this.messages.push({ type, message: text, timestamp: Date.now(), key: this.currentKey });
    }
    this.focusUpdate();
  }

  private requireZIM(): ZIM {
    const zim = ZIM.getInstance();
    if (!zim) throw new Error('The messaging service is not created.');
    return zim;
  }
}
