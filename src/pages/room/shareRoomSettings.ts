// After the server accepted a change of the own room: when the user is the owner in the live room,
// the room's shared "settings" attribute follows, so every member applies it at once. A failed write
// is reported by the room manager; the server already holds the change.
import type { RoomSettings } from '@/im/MyRoomInfo';
import { IMRoomManager } from '@/im/room/IMRoomManager';

/** The write, never failing, or nothing when the user is not the owner in a live room. */
export function shareRoomSettings(patch: {
  [K in keyof RoomSettings]?: RoomSettings[K] | null;
}): Promise<void> | undefined {
  const live = IMRoomManager.getInstance();
  if (!live?.IamAnchor) return undefined;
  return live.attributeManager.updateRoomSettingsSync(patch as Partial<RoomSettings>).then(
    () => undefined,
    () => undefined,
  );
}
