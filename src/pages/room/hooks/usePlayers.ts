import { IMRoomEvent } from '@/im/IMEnums';
import type { MyRoomPlayer } from '@/im/MyRoomSeat';
import type { IMRoomManager } from '@/im/room/IMRoomManager';

import { useManagerValue } from './useManagerValue';

const NO_PLAYERS: ReadonlyMap<number, MyRoomPlayer> = new Map();

/** The game player map (slot number to record), following every slot change of the room. */
export function usePlayers(roomManager: IMRoomManager | undefined): ReadonlyMap<number, MyRoomPlayer> {
  return useManagerValue(roomManager?.gameManager, IMRoomEvent.ChangePlayers, (game) =>
    game ? new Map(game.players) : NO_PLAYERS,
  );
}
