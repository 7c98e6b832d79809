// Mirrors a voice room's attributes (settings, mic seats, game player slots) and routes each change
// to the piece that owns its key; the one place through which the room writes them. A change counts
// only from a writer entitled to it, by the hub's stamp: the settings from the room's owner, a seat
// or player record from its own user, the owner or an admin whom the settings grant that change.
// Telling an admin apart needs the server's admin list: a change that comes before it has been read
// waits for it, and everything after that change waits behind it, so the order stays the service's.
import {
  ZIM,
  ZIMRoomAttributesUpdateAction,
  type ZIMEventMap,
  type ZIMRoomAttributesBatchOperationConfig,
  type ZIMRoomAttributesDeleteConfig,
  type ZIMRoomAttributesSetConfig,
  type ZIMRoomAttributesUpdateInfo,
} from '@/platform/im';
import { deployment } from '@/utils/deployment';
import { createPrint } from '@/utils/print';

import { ErrorHandle, makeLogger, ZIMEvent } from '../decorators';
import { IMRoomEvent, type IMRoomUserRole } from '../IMEnums';
import { IMEventEmitterBase } from '../IMEventEmitterBase';
import type { MyRoomInfo, RoomSettings } from '../MyRoomInfo';
import type { IMRoomMemberManager } from './IMRoomMemberManager';
import { RoomAdminPermission } from './RoomAdminPermission';

const log = makeLogger(createPrint('IMRoomAttributeManager'));

export const SETTINGS_KEY = 'settings';
export const SEAT_PREFIX = 'seat_';
export const PLAYER_PREFIX = 'player_';

export const SETTINGS_WRITE: ZIMRoomAttributesSetConfig = {
  isForce: true,
  isUpdateOwner: true,
  isDeleteAfterOwnerLeft: false,
};

type Values = Record<string, unknown>;
type AttributesUpdate = ZIMEventMap['roomAttributesUpdated'];

/** What the manager reads and calls of the room that owns it. */
export interface IMRoomAttributeHost {
  readonly roomID: string;
  readonly roomInfo: MyRoomInfo | undefined;
  readonly IamAnchor: boolean;
  readonly anchorUserID: string | undefined;
  readonly userID: string | undefined;
  readonly userRole: IMRoomUserRole | undefined;
  setUserRole(): IMRoomUserRole | undefined;
  writerMay(writer: string, permission: RoomAdminPermission): boolean;
  /** The seats and the game's players take the records of their keys. */
  readonly seatManager: { setSeat(record: Values | undefined): void; setSeats(updates: Values): void };
  readonly gameManager: { setPlayer(record: Values | undefined): void; setPlayers(updates: Values): void };
  readonly memberManager: Pick<
    IMRoomMemberManager,
    'setMemberRoleSync' | 'queryAdminUsers' | 'readServerAdminsOnce' | 'serverAdminsKnown'
  >;
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function occupantOf(value: unknown): string | undefined {
  const userID = (value as { userID?: unknown } | undefined)?.userID;
  return typeof userID === 'string' && userID !== '' ? userID : undefined;
}

export class IMRoomAttributeManager extends IMEventEmitterBase {
  readonly _attributes = new Map<string, string>();
  readonly _caches = new Map<string, unknown>();
  /** Changes waiting for the server's admin list, with everything that came after them. */
  readonly #held: AttributesUpdate[] = [];

  constructor(readonly room: IMRoomAttributeHost) {
    super();
    log.log('create');
  }

  @log
  async queryRoomAllAttributes() {
    const answer = await this.requireZIM().queryRoomAllAttributes(this.room.roomID);
    this.setAttributes(answer?.roomAttributes ?? {});
    return answer;
  }

  @ZIMEvent('roomAttributesUpdated')
  onRoomAttributesUpdated(_zim: ZIM, event: ZIMEventMap['roomAttributesUpdated']): void {
    this.onUpdate(event);
  }

  @ZIMEvent('roomAttributesBatchUpdated')
  onRoomAttributesBatchUpdated(_zim: ZIM, event: ZIMEventMap['roomAttributesBatchUpdated']): void {
    this.onUpdate(event);
  }

  setAttributes(texts: Record<string, string>): void {
    const values: Values = {};
    for (const [key, text] of Object.entries(texts)) {
      this._attributes.set(key, text);
      const value = parse(text);
      if (value === undefined) this._caches.delete(key);
      else this._caches.set(key, value);
      values[key] = value;
    }
    this.dispatchMultiple(values);
  }

  deleteAttributes(keys: string[]): void {
    const values: Values = {};
    for (const key of keys) {
      this._attributes.delete(key);
      this._caches.delete(key);
      values[key] = undefined;
    }
    this.dispatchMultiple(values);
  }

  setAttribute(key: string, text: string): void {
    this.setAttributes({ [key]: text });
  }

  getAttribute(key: string): unknown {
    return this._caches.get(key) ?? parse(this._attributes.get(key));
  }

  dispatch(key: string, value: unknown): void {
    if (key === SETTINGS_KEY) this.onRoomSettingsUpdate(value as RoomSettings);
    else if (key.startsWith(SEAT_PREFIX)) this.room.seatManager.setSeat(value as never);
    else if (key.startsWith(PLAYER_PREFIX)) this.room.gameManager.setPlayer(value as never);
  }

  dispatchMultiple(values: Values): void {
    const seats: Values = {};
    const players: Values = {};
    const others: [string, unknown][] = [];
    for (const [key, value] of Object.entries(values)) {
      if (key.startsWith(SEAT_PREFIX)) seats[key.slice(SEAT_PREFIX.length)] = value;
      else if (key.startsWith(PLAYER_PREFIX)) players[key.slice(PLAYER_PREFIX.length)] = value;
      else others.push([key, value]);
    }
    if (Object.keys(seats).length > 0) this.room.seatManager.setSeats(seats);
    if (Object.keys(players).length > 0) this.room.gameManager.setPlayers(players);
    for (const [key, value] of others) this.dispatch(key, value);
  }

  @ErrorHandle('room.onError')
  @log
  async setJsonAttributesSync(values: Values, options: ZIMRoomAttributesSetConfig = {}) {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) {
      try {
        texts[key] = JSON.stringify(value) ?? '';
      } catch {
        texts[key] = '';
      }
    }
    const answer = await this.requireZIM().setRoomAttributes(texts, this.room.roomID, { ...options });
    if (answer?.errorKeys?.length) throw `Set room attribute error, [${answer.errorKeys.join(',')}]`;
    return answer;
  }

  @ErrorHandle('room.onError')
  @log
  async deleteRoomAttributesSync(keys: string[], options: ZIMRoomAttributesDeleteConfig = {}) {
    const answer = await this.requireZIM().deleteRoomAttributes(keys, this.room.roomID, { ...options });
    if (answer?.errorKeys?.length) throw `Delete room attribute error, [${answer.errorKeys.join(',')}]`;
    return answer;
  }

  @ErrorHandle('room.onError')
  @log
  async beginRoomAttributesBatchOperationSync(options: ZIMRoomAttributesBatchOperationConfig = {}) {
    return this.requireZIM().beginRoomAttributesBatchOperation(this.room.roomID, { ...options });
  }

  @ErrorHandle('room.onError')
  @log
  async endRoomAttributesBatchOperationSync() {
    return this.requireZIM().endRoomAttributesBatchOperation(this.room.roomID);
  }

  /** The owner's settings change: merged into the room record at once, then written whole. */
  @log
  async updateRoomSettingsSync(patch: Partial<RoomSettings>) {
    if (!this.room.IamAnchor || !this.room.roomInfo) return undefined;
    this.room.roomInfo.updateRoomSettings(patch);
    const settings = { ...this.room.roomInfo.getRoomSettings(), ...patch };
    return this.setJsonAttributesSync({ [SETTINGS_KEY]: settings }, SETTINGS_WRITE);
  }

  @log
  onRoomSettingsUpdate(settings: RoomSettings | undefined): void {
    if (!settings || typeof settings !== 'object') return;
    const role = this.room.userRole;
    const admins = (this.room.roomInfo?.admin ?? []).join(',');
    this.room.roomInfo?.updateRoomSettings(settings);
    this.emit(IMRoomEvent.ChangeSettings, settings);
    const next = this.room.setUserRole();
    void (async () => {
      if (next !== undefined && next !== role && this.room.userID) {
        await this.room.memberManager.setMemberRoleSync(this.room.userID, next);
      }
      if ((this.room.roomInfo?.admin ?? []).join(',') !== admins)
        await this.room.memberManager.queryAdminUsers();
    })().catch(() => undefined);
  }

  @log
  destroy(): void {
    this.#held.length = 0;
    super.destroy();
  }

  private onUpdate(event: AttributesUpdate): void {
    if (event.roomID !== this.room.roomID || !event.infoList?.length) return;
    // Held changes come first: what follows them waits behind, so that the room ends as the service says.
    if (this.#held.length > 0) this.#held.push(event);
    else this.apply(event);
  }

  /** Judges and applies the changes held for the server's admin list, in the order they came. */
  judgeHeldUpdates(): void {
    for (const event of this.#held.splice(0)) this.apply(event);
  }

  private apply(event: AttributesUpdate): void {
    const writer = event.operatedInfo?.userID;
    event.infoList.forEach((info, index) => {
      if (this.#held.length > 0) return;
      const verdicts = Object.keys(info.roomAttributes ?? {}).map((key) => [
        key,
        this.mayChange(writer, key, info),
      ]);
      if (verdicts.some(([, verdict]) => verdict === undefined)) {
        // An admin's change arrived before the server's admin list: it waits for the list.
        this.#held.push({ ...event, infoList: event.infoList.slice(index) });
        void this.room.memberManager.readServerAdminsOnce();
        return;
      }
      const keys = verdicts.filter(([, verdict]) => verdict === true).map(([key]) => key as string);
      if (keys.length === 0) return;
      if (info.action === ZIMRoomAttributesUpdateAction.Set) {
        this.setAttributes(Object.fromEntries(keys.map((key) => [key, info.roomAttributes[key]])));
      } else if (info.action === ZIMRoomAttributesUpdateAction.Delete) {
        this.deleteAttributes(keys);
      }
    });
  }

  /**
   * Whether the writer the hub stamped may make this change; others' changes are ignored. Undefined
   * while the answer hangs on the server's admin list, which has not been read yet.
   */
  private mayChange(
    writer: string | undefined,
    key: string,
    info: ZIMRoomAttributesUpdateInfo,
  ): boolean | undefined {
    if (!writer) return false;
    if (writer === this.room.anchorUserID || writer === deployment.imServerUserID) return true;
    if (key === SETTINGS_KEY || key === `${SEAT_PREFIX}0`) return false;
    if (!key.startsWith(SEAT_PREFIX) && !key.startsWith(PLAYER_PREFIX)) return true;
    const may = (permission: RoomAdminPermission) =>
      this.room.memberManager.serverAdminsKnown ? this.room.writerMay(writer, permission) : undefined;
    const before = this._caches.get(key) as { closed?: boolean } | undefined;
    const holder = occupantOf(before);
    if (info.action === ZIMRoomAttributesUpdateAction.Delete) {
      if (holder === writer) return true;
      return may(
        before?.closed ? RoomAdminPermission.EnableTurnOverMicSeat : RoomAdminPermission.EnableResetMicSeat,
      );
    }
    const after = parse(info.roomAttributes[key]) as { closed?: boolean } | undefined;
    const named = occupantOf(after);
    if (after?.closed) return may(RoomAdminPermission.EnableTurnOverMicSeat);
    if (named === writer) return holder === undefined || holder === writer;
    if (named === undefined || named !== holder) return false;
    return may(RoomAdminPermission.EnableTurnOffMic);
  }

  private requireZIM(): ZIM {
    const zim = ZIM.getInstance();
    if (!zim) throw new Error('The messaging service is not created.');
    return zim;
  }
}
