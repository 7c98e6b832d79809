// One record per receiver of a sent gift: written by the gift panel, carried in the "send_gift"
// room command and read by rooms, calls, peer chat and the gift animation queue.
export interface GiftMessageItem {
  giftType?: unknown;
  giftName?: string;
  /** Picture URL. */
  giftImage?: string;
  /** Effect file URL, or empty. */
  giftEffect?: string;
  /** Count per receiver. */
  giftCount?: number;
  fromUserID?: string;
  fromUserName?: string;
  fromUserAvatar?: string;
  toUserID?: string;
  toUserName?: string;
  /** The receiver's position in the list. */
  index?: number;
  timestamp?: number;
  /** Set for a lucky-gift combo. */
  batterID?: string;
  /** Sends so far in the combo. */
  batterCount?: number;
  /** True on the closing item the panel sends when a combo ends. */
  isBatterBroken?: boolean;
  [field: string]: unknown;
}
