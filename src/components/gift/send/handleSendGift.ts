import type { GiftMessageItem } from '@/im/GiftMessageItem';
import { ZQGiftType } from '@/services/enums';
import { sendGift, type GiftScene } from '@/services/publicService';
import { intl } from '@/locales/intl';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import type { GiftReceiver, GiftRecord } from './GiftRecord';
import { tip } from '../messages';

/** Item sends tried for one charged gift before the sender is told the room did not hear of it. */
export const ITEM_SEND_ATTEMPTS = 2;

/** The gift was charged, but its items did not reach the room; the charge must not be repeated. */
export class GiftItemsNotDeliveredError extends Error {
  /** The last failure of the item sender. */
  readonly failure: unknown;

  constructor(failure: unknown) {
    super(intl ? intl.formatMessage(tip.items_not_delivered) : tip.items_not_delivered.defaultMessage);
    this.name = 'GiftItemsNotDeliveredError';
    this.failure = failure;
  }
}

/** Sends the items of an accepted charge, again on a failure; never charges anything. */
async function deliverItems(sendItems: GiftItemSender, receivers: GiftReceiver[], extra: GiftItemExtra) {
  let failure: unknown;
  for (let attempt = 0; attempt < ITEM_SEND_ATTEMPTS; attempt += 1) {
    try {
      await sendItems(receivers, extra);
      return;
    } catch (error) {
      failure = error;
    }
  }
  throw new GiftItemsNotDeliveredError(failure);
}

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
 * extends its combo on the event bus. A refusal sends no item. Items that fail to go out are sent
 * again, never charged again; when they still fail, `GiftItemsNotDeliveredError` says the gift was
 * charged but the room was not told.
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
        deliverItems(sendItems, receivers, {
          timestamp,
          batterID: combo,
          batterCount: step,
          isBatterBroken: true,
        }),
    };
    emitEvent(GlobalEvent.SendLuckyGift, send);
  }
  await deliverItems(sendItems, receivers, extra);
  return result;
}
