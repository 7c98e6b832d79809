// What a press on a seat tile does, decided from the tile and the pressing user's rights at that
// moment: nothing, a sheet of rows, a confirmation of a mic request, the user card, or one seat
// operation at once. The rows name operations; `runSeatOperation` carries them out.
import type { MessageDescriptor } from 'react-intl';

import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { RoomAdminPermission } from '@/im/room/RoomAdminPermission';
import { messages } from '@/locales/messages';
import { ZQRoomMicMode } from '@/services/enums';

export type SeatTile =
  { kind: 'anchor' | 'closed' | 'empty'; seatID: number } | { kind: 'used'; userID: string };

/** Operations on a seat number, or on whichever seat and slot the named user holds when it runs. */
export type SeatOperation =
  | { name: 'enterSeat' | 'exchangeSeat' | 'closeSeat' | 'openSeat' | 'inviteToSeat'; seatID: number }
  | { name: 'userDetails' | 'turnOffUserMic' | 'takeUserOffSeat'; userID: string };

export interface SeatRow {
  label: MessageDescriptor;
  operation: SeatOperation;
  /** The row keeps the sheet open, loading, until its operation ends. */
  waiting?: boolean;
}

export type SeatPlan =
  | { type: 'nothing' }
  | { type: 'sheet'; rows: SeatRow[] }
  | { type: 'requestMic'; seatID: number }
  | { type: 'run'; operation: SeatOperation };

const actions = messages.text.room.mic_manage_action_sheet.actions;
const P = RoomAdminPermission;
const NOTHING: SeatPlan = { type: 'nothing' };

function sheetOrNothing(rows: (SeatRow | false)[]): SeatPlan {
  const offered = rows.filter((row): row is SeatRow => row !== false);
  return offered.length > 0 ? { type: 'sheet', rows: offered } : NOTHING;
}

function emptySeatPlan(room: IMRoomManager, seatID: number): SeatPlan {
  const mayInvite = room.checkAdminPermission(P.EnableCallInvite);
  const mayLock = room.checkAdminPermission(P.EnableTurnOverMicSeat);
  const seated = room.IamInSeat;
  if (mayInvite || mayLock) {
    return sheetOrNothing([
      mayInvite && { label: actions.invite, operation: { name: 'inviteToSeat', seatID } },
      mayInvite &&
        !room.IamAnchor &&
        (seated
          ? { label: actions.exchange, operation: { name: 'exchangeSeat', seatID } }
          : { label: actions.get_into, operation: { name: 'enterSeat', seatID } }),
      mayLock && { label: actions.close, operation: { name: 'closeSeat', seatID }, waiting: true },
    ]);
  }
  if (seated) return { type: 'run', operation: { name: 'exchangeSeat', seatID } };
  if (room.roomInfo?.micMode === ZQRoomMicMode.Free)
    return { type: 'run', operation: { name: 'enterSeat', seatID } };
  return { type: 'requestMic', seatID };
}

function usedSeatPlan(room: IMRoomManager, userID: string): SeatPlan {
  if (userID === room.userID) {
    if (room.IamAnchor) return { type: 'run', operation: { name: 'userDetails', userID } };
    return sheetOrNothing([{ label: actions.leave_mic, operation: { name: 'takeUserOffSeat', userID } }]);
  }
  const mayMute = room.checkAdminPermission(P.EnableTurnOffMic);
  const mayClear = room.checkAdminPermission(P.EnableResetMicSeat);
  if (!mayMute && !mayClear) return { type: 'run', operation: { name: 'userDetails', userID } };
  return sheetOrNothing([
    { label: actions.personal_details, operation: { name: 'userDetails', userID } },
    mayMute && { label: actions.turn_off_mic, operation: { name: 'turnOffUserMic', userID } },
    mayClear && { label: actions.leave_mic, operation: { name: 'takeUserOffSeat', userID } },
  ]);
}

export function planSeatPress(room: IMRoomManager, tile: SeatTile): SeatPlan {
  switch (tile.kind) {
    case 'anchor':
      return room.IamAnchor
        ? sheetOrNothing([{ label: actions.get_into, operation: { name: 'enterSeat', seatID: tile.seatID } }])
        : NOTHING;
    case 'closed':
      return room.checkAdminPermission(P.EnableTurnOverMicSeat)
        ? sheetOrNothing([
            { label: actions.open, operation: { name: 'openSeat', seatID: tile.seatID }, waiting: true },
          ])
        : NOTHING;
    case 'empty':
      return emptySeatPlan(room, tile.seatID);
    case 'used':
      return usedSeatPlan(room, tile.userID);
  }
}
