/** What the owner and the admins of a voice room may do; the argument of `checkAdminPermission`. */
export enum RoomAdminPermission {
  EnableCallInvite = 0,
  EnableResetMicSeat = 1,
  EnableTurnOverMicSeat = 2,
  EnableTurnOffMic = 3,
}
