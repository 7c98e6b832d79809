// The record a gift panel produces for each receiver of a sent gift. Rooms, calls and peer chats pass
// it on unchanged; the gift animation queue reads it.
export interface GiftMessageItem {
  /** A `ZQGiftType` wire value. */
  giftType: string;
  giftName: string;
  giftImage: string;
  /** The full-screen effect file, when the gift has one. */
  giftEffect?: string;
  giftCount: number;
  fromUserID: string;
  fromUserName: string;
  fromUserAvatar: string;
  toUserID: string;
  toUserName: string;
  index: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** Lucky-gift combos: the combo's ID, its count so far, and whether it was broken off. */
  batterID?: string;
  batterCount?: number;
  isBatterBroken?: boolean;
}

/** The item's fields in their wire order, so every sender writes one JSON text for one item. */
export const GIFT_MESSAGE_ITEM_FIELDS = [
  'giftType',
  'giftName',
  'giftImage',
  'giftEffect',
  'giftCount',
  'fromUserID',
  'fromUserName',
  'fromUserAvatar',
  'toUserID',
  'toUserName',
  'index',
  'timestamp',
] as const;
