// A seat right, asked at the moment of a press. The owner is known by the room's ID; an admin must be
// named both by the owner's current settings and by the server's admin list, and the settings'
// switches decide the rest. The role a member writes into its own attributes never counts here.
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import type { RoomAdminPermission } from '@/im/room/RoomAdminPermission';

export function hasSeatRight(room: IMRoomManager, permission: RoomAdminPermission): boolean {
  const userID = room.userID;
  if (!userID) return false;
  if (userID === room.anchorUserID) return true;
  return room.memberManager.isAdminUser(room.userInfo?.id) && room.writerMay(userID, permission);
}

/** The room's owner, by the room's ID alone. */
export function isRoomOwner(room: IMRoomManager): boolean {
  return !!room.userID && room.userID === room.anchorUserID;
}
