// The message traffic of a messaging room that the call rooms need: gift commands sent and received,
// and every command message reported by name. Who sent a message is the service's stamp
// (`senderUserID`); a gift item counts only when its `fromUserID` is that sender.
import {
  ZIMConversationType,
  ZIMMessagePriority,
  ZIMMessageType,
  type ZIM,
  type ZIMEventMap,
  type ZIMMessage,
  type ZIMMessageSendConfig,
  type ZIMUserFullInfo,
} from '@/platform/im';
import { createPrint } from '@/utils/print';

import { bound, ErrorHandle, makeLogger, ZIMEvent, type ErrorEvent } from '../decorators';
import { IMCommand, IMRoomEvent } from '../IMEnums';
import { IMEventEmitterBase } from '../IMEventEmitterBase';
import IMSdkManager from '../IMSdkManager';

const log = makeLogger(createPrint('IMRoomMessageManager'));

/** A gift message item as this layer reads it; every other field passes through unchanged. */
export interface RoomGiftItem {
  fromUserID?: unknown;
  [field: string]: unknown;
}

export interface IMRoomMessageHost {
  readonly roomID: string;
  readonly userInfo?: { userID?: string; userName?: string };
  getUserFullInfo?(userID: string): ZIMUserFullInfo | undefined;
  checkBlockedUserPermission?(permission: number): boolean;
  /** Receives the failures of the sends; without it they reach the caller. */
  onError?(event: ErrorEvent): void;
}

/** The command name a command message carries as its UTF-8 bytes. */
export function commandName(message: ZIMMessage): string {
  const body = message.message;
  if (body instanceof Uint8Array) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(body);
    } catch {
      return '';
    }
  }
  return typeof body === 'string' ? body : '';
}

/** The gift items of a "send_gift" command whose giver is the message's sender; none otherwise. */
export function giftItemsOf(message: ZIMMessage): RoomGiftItem[] {
  let payload: unknown;
  try {
    payload = JSON.parse(message.extendedData ?? '');
  } catch {
    return [];
  }
  const data = (payload as { type?: unknown; data?: unknown } | null)?.data;
  if ((payload as { type?: unknown } | null)?.type !== IMCommand.SendGift || !Array.isArray(data)) return [];
  return data.filter(
    (item): item is RoomGiftItem =>
      item !== null &&
      typeof item === 'object' &&
      String((item as RoomGiftItem).fromUserID) === message.senderUserID,
  );
}

export class IMRoomMessageManger extends IMEventEmitterBase {
  constructor(readonly room: IMRoomMessageHost) {
    super();
    log.log('create', room.roomID);
  }

  /** Sends the gift items as one "send_gift" command into the room, then reports them as sent. */
  @bound
  @ErrorHandle('room.onError')
  @log
  async sendGiftMessage(
    items: readonly RoomGiftItem[],
    options: ZIMMessageSendConfig = {},
  ): Promise<ZIMMessage> {
    const zim = IMSdkManager.getInstance()?.zim;
    if (!zim) throw new Error('The messaging service has not been created.');
    const message: ZIMMessage = {
      type: ZIMMessageType.Command,
      message: new TextEncoder().encode(IMCommand.SendGift),
      extendedData: JSON.stringify({ type: IMCommand.SendGift, data: items }),
    };
    const { message: sent } = await zim.sendMessage(message, this.room.roomID, ZIMConversationType.Room, {
      priority: ZIMMessagePriority.Low,
      ...options,
    });
    this.onGiftSent(sent, [...items]);
    return sent;
  }

  @log
  onGiftSent(message: ZIMMessage, items: RoomGiftItem[]): void {
    this.emit(IMRoomEvent.GiftSent, message, items);
  }

  @ZIMEvent('receiveRoomMessage')
  onReceiveRoomMessage(
    _zim: ZIM,
    { messageList, fromConversationID }: ZIMEventMap['receiveRoomMessage'],
  ): void {
    if (fromConversationID !== this.room.roomID) return;
    for (const message of messageList) this.dispatch(message);
  }

  dispatch(message: ZIMMessage): void {
    if (message.type !== ZIMMessageType.Command) return;
    const name = commandName(message);
    if (name === IMCommand.SendGift) {
      const items = giftItemsOf(message);
      if (items.length > 0) this.onGiftSent(message, items);
    }
    this.emit(IMRoomEvent.CommandReceived, name, message);
  }

  @log
  destroy(): void {
    super.destroy();
  }
}

export default IMRoomMessageManger;
