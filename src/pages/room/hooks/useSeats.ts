import { IMRoomEvent } from '@/im/IMEnums';
import type { MyRoomSeat } from '@/im/MyRoomSeat';
import type { IMRoomManager } from '@/im/room/IMRoomManager';

import { useManagerValue } from './useManagerValue';

const NO_SEATS: ReadonlyMap<number, MyRoomSeat> = new Map();

/** The seat map (seat number to record), following every seat change of the room. */
export function useSeats(roomManager: IMRoomManager | undefined): ReadonlyMap<number, MyRoomSeat> {
  return useManagerValue(roomManager?.seatManager, IMRoomEvent.ChangeSeats, (seats) =>
    seats ? new Map(seats.seats) : NO_SEATS,
  );
}
