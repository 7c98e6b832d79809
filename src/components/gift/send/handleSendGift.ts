import type { GiftMessageItem } from '@/im/GiftMessageItem';
import { ZQGiftType } from '@/services/enums';
import { sendGift, type GiftScene } from '@/services/publicService';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import type { GiftReceiver, GiftRecord } from './GiftRecord';

export interface GiftSendOptions {
  scene: GiftScene;
  roomID?: string;
  [field: string]: unknown;
}

export type GiftItemExtra = Pick<
  GiftMessageItem,
  'timestamp' | 'batterID' | 'batterCount' | 'isBatterBroken'
>;

/** Builds and sends the gift items of one send: one per receiver, with the given extra fields. */
export type GiftItemSender = (receivers: GiftReceiver[], extra: GiftItemExtra) => unknown;

/** What the combo host gets for each lucky send. */
export interface LuckyGiftSend {
  result: unknown;
  gift: GiftRecord;
  count: number;
  toUsers: GiftReceiver[];
  timestamp: number;
  batterID: string;
  batterCount: number;
  onSend: () => Promise<unknown>;
  onBroken: () => unknown;
}

/**
 * Charges the gift on the server, then hands the items to `sendItems`. A lucky gift first opens or
 * extends its combo on the event bus. A refusal sends no item. A failure of the item send reaches the
 * caller as it is: the gift is charged by then, and sending again is the user's call.
 */
export async function handleSendGift(
  gift: GiftRecord | undefined,
  count: number,
  receivers: GiftReceiver[] | undefined,
  options: GiftSendOptions,
  sendItems: GiftItemSender,
  batterID?: string,
  batterCount?: number,
): Promise<unknown> {
  if (!gift || !receivers?.length) return undefined;
  const result = await sendGift(
    receivers.map((receiver) => receiver.id),
    gift.id,
    count,
    { scene: options.scene, roomID: options.roomID },
  );
  const timestamp = Date.now();
  let extra: GiftItemExtra = { timestamp, batterID, batterCount };
  if (gift.type === ZQGiftType.Lucky) {
    const combo = batterID ?? String(timestamp);
    const step = (batterCount ?? 0) + 1;
    extra = { timestamp, batterID: combo, batterCount: step };
    const send: LuckyGiftSend = {
      result,
      gift,
      count,
      toUsers: receivers,
      timestamp,
      batterID: combo,
      batterCount: step,
      onSend: () => handleSendGift(gift, count, receivers, options, sendItems, combo, step),
      onBroken: () =>
        sendItems(receivers, { timestamp, batterID: combo, batterCount: step, isBatterBroken: true }),
    };
    emitEvent(GlobalEvent.SendLuckyGift, send);
  }
  await sendItems(receivers, extra);
  return result;
}
