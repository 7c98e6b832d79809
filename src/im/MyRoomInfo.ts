// A voice room record: the server's room fields plus the messaging room identity and the settings
// record the owner shares with every member as the room attribute "settings".
import type { ZIMRoomInfo } from '@/platform/im';
import type { ZQGameType, ZQRoomMicMode, ZQRoomType } from '@/services/enums';

import { decimalText, isEmptyRecord } from './records';

/** The settings record, shared as JSON in the room attribute "settings". */
export interface RoomSettings {
  type?: ZQRoomType | `${ZQRoomType}`;
  name?: string;
  image?: string;
  announcement?: string;
  /** The picture of the room's background theme. */
  theme?: string;
  micMode?: ZQRoomMicMode | `${ZQRoomMicMode}`;
  /** Admins may turn off a seated member's microphone. */
  adminTurnOffMic?: boolean;
  /** Admins may take a member off a seat. */
  adminLeavePerson?: boolean;
  /** Admins may lock and unlock seats. */
  adminCloseMicSeats?: boolean;
  /** The server record IDs (`id`) of the room's admins. */
  admin?: number[];
  gameId?: unknown;
  gameType?: ZQGameType | `${ZQGameType}`;
  /** Always a record after `fromZQRoomInfo`. */
  gameConfig?: Record<string, unknown>;
  gold?: number;
}

/** The 14 settings fields, in their order. */
export const ROOM_SETTINGS_FIELDS = [
  'type',
  'name',
  'image',
  'announcement',
  'theme',
  'micMode',
  'adminTurnOffMic',
  'adminLeavePerson',
  'adminCloseMicSeats',
  'admin',
  'gameId',
  'gameType',
  'gameConfig',
  'gold',
] as const satisfies readonly (keyof RoomSettings)[];

export interface MyRoomInfoFields extends RoomSettings {
  /** The owner's public user number; a user has one room. */
  uid?: number;
  /** The decimal text of `uid`: the room's ID in the messaging service and the engine. */
  roomID?: string;
  /** The decimal text of `uid`: the owner's (anchor's) user ID. */
  anchorUserID?: string;
  /** The messaging room name; `name` when built from a server record. */
  roomName?: string;
  /** Every other field of the server's room record is carried unchanged. */
  [field: string]: unknown;
}

/** A game configuration as a record: JSON text is parsed, anything else that is no record is empty. */
export function normaliseGameConfig(value: unknown): Record<string, unknown> {
  let config = value;
  if (typeof value === 'string') {
    try {
      config = JSON.parse(value);
    } catch {
      config = undefined;
    }
  }
  return config !== null && typeof config === 'object' && !Array.isArray(config)
    ? (config as Record<string, unknown>)
    : {};
}

// The fields are declared by the interface of the same name, so that no compiler adds a field of
// its own to an instance: a record holds exactly the fields it was given.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the interface declares the fields the constructor assigns, and adds none
export interface MyRoomInfo extends MyRoomInfoFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its fields are the interface of the same name
export class MyRoomInfo {
  constructor(record?: object | null) {
    if (record) Object.assign(this, record);
  }

  /** The messaging room {roomID, roomName}; also the parameters of the navigation to the room. */
  getZIMRoomInfo(): ZIMRoomInfo {
    return { roomID: this.roomID as string, roomName: this.roomName as string };
  }

  /** A new settings record of the 14 fields, read from the room. */
  getRoomSettings(): RoomSettings {
    const settings: Record<string, unknown> = {};
    for (const field of ROOM_SETTINGS_FIELDS) settings[field] = this[field];
    return settings as RoomSettings;
  }

  /**
   * Copies the given settings onto the room; fields not given stay and nothing is validated. Only the
   * 14 settings fields are taken: a received settings value never changes which room this is.
   */
  updateRoomSettings(patch: RoomSettings | Record<string, unknown> | null | undefined): void {
    if (!patch) return;
    for (const field of ROOM_SETTINGS_FIELDS) {
      if (Object.prototype.hasOwnProperty.call(patch, field)) {
        (this as Record<string, unknown>)[field] = (patch as Record<string, unknown>)[field];
      }
    }
  }

  /** A server room record shaped for the app: IDs and name follow `uid` and `name`. */
  static fromZQRoomInfo(record?: object | null): MyRoomInfo | undefined {
    if (isEmptyRecord(record)) return undefined;
    const room = new MyRoomInfo(record);
    room.roomID = decimalText(room.uid);
    room.anchorUserID = decimalText(room.uid);
    room.roomName = room.name;
    room.gameConfig = normaliseGameConfig(room.gameConfig);
    return room;
  }

  /** The same object when it already is a `MyRoomInfo`, a copy of any other record, else nothing. */
  static from(value?: object | null): MyRoomInfo | undefined {
    if (value instanceof MyRoomInfo) return value;
    return isEmptyRecord(value) ? undefined : new MyRoomInfo(value);
  }
}
