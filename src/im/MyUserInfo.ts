// The app's user record: the server's user fields plus the identity the messaging service and the
// engine use, and the user card that every other client reads from the messaging user's data.
import type { ZIMUserFullInfo, ZIMUserInfo } from '@/platform/im';
import type { Sex } from '@/services/enums';
import { VersionHelper } from '@/utils/VersionHelper';

import { decimalText, isEmptyRecord } from './records';

export interface MyUserInfoFields {
  /** The user's public number on the server. */
  uid?: number;
  /** The decimal text of `uid`: the user's ID in the messaging service and the engine. */
  userID?: string;
  nickName?: string;
  /** The name the messaging service shows; `nickName` when built from a server record. */
  userName?: string;
  /** The server's record ID (room admin lists and gift receivers use it). */
  id?: number;
  avatarUrl?: string;
  level?: number;
  sex?: Sex | `${Sex}` | null;
  /** The effect file of the entrance car the user wears. */
  car?: string | null;
  /** The picture of the avatar frame the user wears. */
  avatarFrame?: string | null;
  newFlag?: boolean;
  /** For the current user: the token of the messaging service and the engine. */
  token?: string;
  /** On the engine root's copy of the logged-in user: the card last written to the service. */
  extendedData?: string;
  /** Every other server field (balances, ticket, follow and block flags ...) is carried unchanged. */
  [field: string]: unknown;
}

/** The keys of the user card, in their binding order, and the user field each one comes from. */
const USER_CARD_FIELDS = [
  ['id', 'id'],
  ['level', 'level'],
  ['sex', 'sex'],
  ['car', 'car'],
  ['frame', 'avatarFrame'],
  ['newFlag', 'newFlag'],
] as const;

// The fields are declared by the interface of the same name, so that no compiler adds a field of
// its own to an instance: a record holds exactly the fields it was given.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the interface declares the fields the constructor assigns, and adds none
export interface MyUserInfo extends MyUserInfoFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its fields are the interface of the same name
export class MyUserInfo {
  constructor(record?: object | null) {
    if (record) Object.assign(this, record);
  }

  /** The messaging user {userID, userName}. */
  getZIMUserInfo(): ZIMUserInfo {
    return { userID: this.userID as string, userName: this.userName as string };
  }

  /**
   * The user card: compact JSON of {version, id, level, sex, car, frame, newFlag} in that order. A
   * field the record lacks is left out; a null one is written as null. Cards are compared as texts.
   */
  getUserCard(): string {
    const card: Record<string, unknown> = { version: VersionHelper.currentVersion };
    for (const [key, field] of USER_CARD_FIELDS) {
      if (this[field] !== undefined) card[key] = this[field];
    }
    return JSON.stringify(card);
  }

  getZIMUserFullInfo(): ZIMUserFullInfo {
    return {
      baseInfo: this.getZIMUserInfo(),
      userAvatarUrl: this.avatarUrl ?? '',
      extendedData: this.getUserCard(),
    };
  }

  /** A server user record shaped for the app: `userID` and `userName` follow `uid` and `nickName`. */
  static fromZQUserInfo(record?: object | null): MyUserInfo | undefined {
    if (isEmptyRecord(record)) return undefined;
    const user = new MyUserInfo(record);
    user.userID = decimalText(user.uid);
    user.userName = user.nickName;
    return user;
  }

  /** The same object when it already is a `MyUserInfo`, a copy of any other record, else nothing. */
  static from(value?: object | null): MyUserInfo | undefined {
    if (value instanceof MyUserInfo) return value;
    return isEmptyRecord(value) ? undefined : new MyUserInfo(value);
  }
}
