// Local records of one mic seat and one game player slot: every field of the attribute's JSON, as
// received from the room.
import type { ZIMUserFullInfo } from '@/platform/im';

export interface MyRoomSeatFields {
  /** The seat number, 0 to 8. */
  id: number;
  /** A locked seat; its record has only `id`, `closed` and `timestamp`. */
  closed?: boolean;
  /** The seated user's messaging user ID. */
  userID?: string;
  userInfo?: ZIMUserFullInfo;
  /** The seated user's microphone is on. */
  publishing?: boolean;
  /** Milliseconds since the epoch on the writer's clock, set on every write. */
  timestamp?: number;
  [field: string]: unknown;
}

/** A game player slot: a seat's fields without its timestamp. */
export interface MyRoomPlayerFields {
  id: number;
  closed?: boolean;
  userID?: string;
  userInfo?: ZIMUserFullInfo;
  publishing?: boolean;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the interface declares the fields the constructor assigns, and adds none
export interface MyRoomSeat extends MyRoomSeatFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its fields are the interface of the same name
export class MyRoomSeat {
  constructor(record: MyRoomSeatFields | Record<string, unknown>) {
    Object.assign(this, record);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the interface declares the fields the constructor assigns, and adds none
export interface MyRoomPlayer extends MyRoomPlayerFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its fields are the interface of the same name
export class MyRoomPlayer {
  constructor(record: MyRoomPlayerFields | Record<string, unknown>) {
    Object.assign(this, record);
  }
}
