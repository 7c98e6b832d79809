// What wearing or taking off a decoration changes in the app once the server took it: the current
// user's frame or car, or the own room's theme (and the live room's, when the user is its owner).
import { ZQToolType } from '@/pages/store/toolTypes';
import { shareRoomSettings } from '@/pages/room/shareRoomSettings';

import type { OwnedTool } from './OwnedTool';

export interface WearTargets {
  mergeCurrentUser(patch: Record<string, unknown>): unknown;
  mergeCurrentRoom(patch: Record<string, unknown>): unknown;
  /** Writes the live room's settings when the user is its owner; the app's one by default. */
  shareRoomSettings?: (patch: { theme: string | null }) => unknown;
}

export function applyWearEffects(item: OwnedTool, wearing: boolean, targets: WearTargets): void {
  switch (item.type) {
    case ZQToolType.Frame:
      targets.mergeCurrentUser({ avatarFrame: wearing ? (item.image ?? null) : null });
      break;
    case ZQToolType.Car:
      targets.mergeCurrentUser({ car: wearing ? (item.effect ?? null) : null });
      break;
    case ZQToolType.Theme: {
      const theme = wearing ? (item.image ?? null) : null;
      targets.mergeCurrentRoom({ theme });
      void (targets.shareRoomSettings ?? shareRoomSettings)({ theme });
      break;
    }
    default:
      break;
  }
}
