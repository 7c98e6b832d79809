// The managers built on the engine root, as the root and the invitation manager reach them: the
// app registers them at start-up, so the real-time core never imports the classes above it.
import type { RealTimeManagers } from '@/im/realTimeManagers';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2, V2_CALL_ID_PREFIX } from '@/im/call/IMVideoCallManagerV2';

export const appRealTimeManagers: RealTimeManagers = {
  voiceRoom: () => IMRoomManager.getInstance(),
  peerChat: () => IMPeerChatManager.getInstance(),
  firstEngine: {
    current: () => IMVideoCallManager.getInstance(),
    closeCurrent: () => IMVideoCallManager.closeCurrent(),
    // This engine's call IDs name no callee.
    namesParties: (callID, inviter) => IMVideoCallManager.isCallPlacedBy(callID, inviter),
  },
  secondEngine: {
    current: () => IMVideoCallManagerV2.getInstance(),
    closeCurrent: async () => {
      await IMVideoCallManagerV2.getInstance()
        ?.closeRoom()
        .catch(() => undefined);
    },
    namesParties: (callID, inviter, callee, random) =>
      IMVideoCallManagerV2.isCallBetween(callID, inviter, callee, random),
  },
  isSecondEngineCall: (callID) => callID.startsWith(V2_CALL_ID_PREFIX),
};
