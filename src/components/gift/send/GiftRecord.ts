import type { MyUserInfo } from '@/im/MyUserInfo';
import type { ZIMUserFullInfo } from '@/platform/im/types';

/** One gift of the server's catalogue; only these fields are read. */
export interface GiftRecord {
  id: number;
  /** A `ZQGiftType` wire value. */
  type: string;
  name: string;
  image: string;
  /** Animation file; one ending in ".svga" plays full-screen. */
  effect?: string;
  /** Price in coins. */
  gold: number;
}

/**
 * One receiver of a send. `id` is the receiver's server user record id, as the opener took it from
 * the server's records; `userInfo` gives the names written into the gift items.
 */
export interface GiftReceiver {
  key: string;
  id: number;
  userInfo: ZIMUserFullInfo | MyUserInfo;
}

/** The receiver's public user ID and name, from a messaging user info or a user record. */
export function receiverIdentity({ userInfo }: GiftReceiver): { userID: string; userName: string } {
  const { baseInfo } = userInfo as Partial<ZIMUserFullInfo>;
  if (baseInfo) return { userID: String(baseInfo.userID ?? ''), userName: String(baseInfo.userName ?? '') };
  const user = userInfo as MyUserInfo;
  return { userID: String(user.userID ?? ''), userName: String(user.userName ?? '') };
}

export interface GiftModalState {
  selectedGift?: GiftRecord;
  count?: number;
  selectedUsers?: GiftReceiver[];
}
