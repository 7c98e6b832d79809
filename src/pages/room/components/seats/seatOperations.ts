// Carries out a seat operation against the room's managers. Operations on a user look up, when they
// run, the seat and game slot that user holds at that moment.
import type { IMRoomManager } from '@/im/room/IMRoomManager';

import type { SeatOperation } from './seatPlan';

export interface SeatPanels {
  openMemberList(seatID: number): void;
  openMemberCard(userID: string): void;
}

export async function runSeatOperation(
  room: IMRoomManager,
  operation: SeatOperation,
  panels: SeatPanels,
): Promise<unknown> {
  const seats = room.seatManager;
  switch (operation.name) {
    case 'enterSeat':
      return seats.enterSeatSync(operation.seatID);
    case 'exchangeSeat':
      return seats.exchangeMySeatSync(operation.seatID);
    case 'closeSeat':
      return seats.closeSeatSync(operation.seatID);
    case 'openSeat':
      return seats.openSeatSync(operation.seatID);
    case 'inviteToSeat':
      return panels.openMemberList(operation.seatID);
    case 'userDetails':
      return panels.openMemberCard(operation.userID);
    case 'turnOffUserMic': {
      const seat = seats.getSeatByUserID(operation.userID);
      const player = room.gameManager.getPlayerByUserID(operation.userID);
      return Promise.all([
        seat && seats.turnOffMicSync(seat.id),
        player && room.gameManager.turnOffMicSync(player.id),
      ]);
    }
    case 'takeUserOffSeat': {
      const seat = seats.getSeatByUserID(operation.userID);
      return seat && seats.leaveSeatSync(seat.id);
    }
  }
}
