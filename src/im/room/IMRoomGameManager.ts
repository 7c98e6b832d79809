// The game player slots of a voice room, mirrored from its "player_" attributes. The manager never
// creates or removes a slot: it rewrites a slot's `publishing` flag, and closes the user's own
// microphone whenever the slots and seats say the user may not speak.
import type { ZIMRoomAttributesSetConfig } from '@/platform/im';
import { createPrint } from '@/utils/print';

import { makeLogger } from '../decorators';
import { IMRoomEvent } from '../IMEnums';
import { IMEventEmitterBase } from '../IMEventEmitterBase';
import { MyRoomPlayer } from '../MyRoomSeat';
import { PLAYER_PREFIX, type IMRoomAttributeManager } from './IMRoomAttributeManager';
import { RoomAdminPermission } from './RoomAdminPermission';

const log = makeLogger(createPrint('IMRoomGameManager'));

const PLAYER_WRITE: ZIMRoomAttributesSetConfig = {
  isForce: true,
  isUpdateOwner: true,
  isDeleteAfterOwnerLeft: true,
};
const PLAYER_TURN_OFF: ZIMRoomAttributesSetConfig = {
  isForce: true,
  isUpdateOwner: false,
  isDeleteAfterOwnerLeft: true,
};

/** What the manager reads and calls of the room that owns it. */
export interface IMRoomGameHost {
  readonly userID: string | undefined;
  readonly IamInSeat: boolean;
  closeMicrophone(): Promise<void>;
  checkAdminPermission(permission: RoomAdminPermission): boolean;
  readonly attributeManager: Pick<IMRoomAttributeManager, 'setJsonAttributesSync'>;
}

export class IMRoomGameManager extends IMEventEmitterBase {
  readonly players = new Map<number, MyRoomPlayer>();

  constructor(readonly room: IMRoomGameHost) {
    super();
    log.log('create');
  }

  isValidPlayerID(id: unknown): id is number {
    return typeof id === 'number' && Number.isInteger(id) && id >= 0;
  }

  getPlayerByUserID(userID: string | undefined): MyRoomPlayer | undefined {
    if (!userID) return undefined;
    for (const player of this.players.values()) {
      if (player.userID === userID || player.userInfo?.baseInfo?.userID === userID) return player;
    }
    return undefined;
  }

  isUserInGame(userID: string | undefined): boolean {
    return this.getPlayerByUserID(userID) !== undefined;
  }

  @log
  setPlayers(updates: Record<string, unknown>): void {
    for (const [number, value] of Object.entries(updates)) {
      if (value && typeof value === 'object')
        this.players.set(Number(number), new MyRoomPlayer(value as Record<string, unknown>));
      else this.players.delete(Number(number));
    }
    try {
      const own = this.getPlayerByUserID(this.room.userID);
      if ((own && own.publishing === false) || (!own && !this.room.IamInSeat)) {
        void this.room.closeMicrophone().catch(() => undefined);
      }
    } catch {
      // The rule never breaks the update.
    }
    this.focusUpdate();
  }

  setPlayer(record: Record<string, unknown> | undefined): void {
    if (!record || !this.isValidPlayerID(record.id)) return;
    this.players.set(record.id, new MyRoomPlayer(record));
    this.focusUpdate();
  }

  focusUpdate(): void {
    this.emit(IMRoomEvent.ChangePlayers, new Map(this.players));
  }

  @log
  reset(): void {
    this.players.clear();
    this.focusUpdate();
  }

  @log
  async setPlayerSync(record: Record<string, unknown>, options: ZIMRoomAttributesSetConfig = {}) {
    if (!this.isValidPlayerID(record?.id)) return undefined;
    return this.room.attributeManager.setJsonAttributesSync(
      { [`${PLAYER_PREFIX}${record.id}`]: record },
      { ...PLAYER_WRITE, ...options },
    );
  }

  async updatePlayerSync(
    id: number,
    patch: Record<string, unknown>,
    options: ZIMRoomAttributesSetConfig = {},
  ) {
    const player = this.isValidPlayerID(id) ? this.players.get(id) : undefined;
    if (!player) return undefined;
    return this.setPlayerSync({ ...player, ...patch, id }, options);
  }

  async updateMyselfSync(patch: Record<string, unknown>) {
    const player = this.getPlayerByUserID(this.room.userID);
    if (!player) return undefined;
    return this.updatePlayerSync(player.id, patch);
  }

  async turnOffMicSync(id: number) {
    if (!this.room.checkAdminPermission(RoomAdminPermission.EnableTurnOffMic)) return undefined;
    return this.updatePlayerSync(id, { publishing: false }, PLAYER_TURN_OFF);
  }

  @log
  destroy(): void {
    super.destroy();
  }
}
