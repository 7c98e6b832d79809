// The page's hold on its first-engine manager: the current one when it runs this call (a minimised
// call coming back), else a new one once the records it needs are known. An earlier call's manager
// is closed first. The rooms open (or come back from minimised) once the manager is ready, and close
// when the page goes, unless the call was minimised.
import { useEffect, useRef, useState } from 'react';

import { useUserEffect } from '@/shared/useUserEffect';
import { IMRoomStatus } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { createPrint } from '@/utils/print';

import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';

const printer = createPrint('IMVideoCallManager');

function closeUnlessMinimized(manager: IMVideoCallManager | undefined): Promise<void> {
  if (!manager || manager.roomStatus === IMRoomStatus.Minimized) return Promise.resolve();
  return manager.closeRoom().catch(() => undefined);
}

export function useVideoCallManager(
  userInfo: MyUserInfo | undefined,
  callID: string,
  inviter: string,
  invitee: string,
  inviterUserInfo: MyUserInfo | undefined,
  inviteeUserInfo: MyUserInfo | undefined,
): IMVideoCallManager | undefined {
  const [manager, setManager] = useState<IMVideoCallManager>();
  // One built here but not ready yet: the page closes it too, so it never holds the next call back.
  const built = useRef<IMVideoCallManager | undefined>(undefined);
  const held = useRef<IMVideoCallManager | undefined>(undefined);

  useEffect(() => {
    if (manager || !callID) return undefined;
    let stale = false;
    void (async () => {
      printer('================== ENTER VIDEO CHAT ==================');
      const current = IMVideoCallManager.getInstance();
      if (current && current.callID !== callID) await current.closeRoom().catch(() => undefined);
      if (stale) return;
      let next = IMVideoCallManager.getInstance();
      if (!next || next.callID !== callID) {
        if (!userInfo || !inviterUserInfo || (invitee && !inviteeUserInfo)) return;
        next = new IMVideoCallManager(
          callID,
          userInfo,
          inviterUserInfo,
          invitee ? inviteeUserInfo : undefined,
        );
        built.current = next;
      }
      next.onReady((ready) => {
        if (stale) return;
        held.current = ready;
        setManager(ready);
      });
    })();
    return () => {
      stale = true;
    };
  }, [callID, inviter, invitee, userInfo, inviterUserInfo, inviteeUserInfo, manager]);

  useUserEffect(
    (user) => {
      if (!manager) return;
      if (manager.roomStatus === IMRoomStatus.Minimized) void manager.revertRoom();
      else manager.openRoom(user).catch(() => undefined);
    },
    [manager],
    true,
  );

  useEffect(
    () => () => {
      const leaving = held.current ?? built.current;
      if (!leaving) return;
      void closeUnlessMinimized(leaving).then(() =>
        printer('================== LEAVE VIDEO CHAT =================='),
      );
    },
    [],
  );
  return manager;
}
