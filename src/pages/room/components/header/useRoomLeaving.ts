// How the room header leaves a room and brings it back: minimising (the room lives on in the app
// context for the floating room), exiting (the screen's unmount closes the room), the back key by the
// stored setting, and covering screens, which minimise the room until the room screen is on top again.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { useAppContext } from '@/shared/AppContext';
import { IMRoomStatus } from '@/im/IMEnums';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import type { RoomSettings } from '@/models/settings';
import { useEasySelector } from '@/models/store';
import { navigationRef } from '@/navigation/navigationRef';
import { goBackToHome } from '@/navigation/NavigationService';
import { addBackListener } from '@/platform/backHandler';

export interface RoomLeaving {
  /** Minimises the room, hands it to the floating room and leaves for home. */
  minimize(): void;
  /** Leaves for home with no floating room; the room screen's unmount closes the room. */
  exit(): void;
}

/** On the next turn, so that the press and the closing menu finish first. */
function leaveForHome(): void {
  setTimeout(goBackToHome, 0);
}

export function useRoomLeaving(roomManager: IMRoomManager | undefined): RoomLeaving {
  const setAppRoomManager = useAppContext()?.setRoomManager;
  return useMemo(
    () => ({
      minimize() {
        if (!roomManager) return;
        roomManager.minimizeRoom();
        setAppRoomManager?.(roomManager);
        leaveForHome();
      },
      exit() {
        // Exit ends the room on every road: a room still minimised, or a floating room still shown,
        // when Exit is pressed would outlive the screen's unmount and stay on home.
        if (roomManager?.roomStatus === IMRoomStatus.Minimized) roomManager.revertRoom();
        setAppRoomManager?.();
        leaveForHome();
      },
    }),
    [roomManager, setAppRoomManager],
  );
}

/** With the setting "minimize", the back key on the room screen minimises; "exit" leaves it to the page. */
export function useMinimizeOnBack(leaving: RoomLeaving): void {
  const navigation = useNavigation();
  const backHandler = useEasySelector<RoomSettings | undefined>('settings.roomSettings')?.backHandler;
  useEffect(() => {
    if (backHandler === 'exit') return undefined;
    const handle = addBackListener(() => {
      if (!navigation.isFocused()) return false;
      leaving.minimize();
      return true;
    });
    return () => handle.remove();
  }, [backHandler, leaving, navigation]);
}

/**
 * Another screen over the room screen minimises the room (the floating room shows over it); the
 * room screen on top again brings it back. A change that removes the room screen counts as neither:
 * the unmount closes or keeps the room as its status says.
 */
export function useMinimizeWhileCovered(roomManager: IMRoomManager | undefined): void {
  const routeKey = useRoute().key;
  const setAppRoomManager = useAppContext()?.setRoomManager;
  const followState = useCallback(() => {
    if (!roomManager) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (!routes.some((route) => route.key === routeKey)) return;
    const focused = navigationRef.getCurrentRoute()?.key === routeKey;
    if (focused && roomManager.roomStatus === IMRoomStatus.Minimized) {
      roomManager.revertRoom();
      setAppRoomManager?.();
    } else if (!focused && roomManager.roomStatus === IMRoomStatus.Opened) {
      roomManager.minimizeRoom();
      setAppRoomManager?.(roomManager);
    }
  }, [roomManager, routeKey, setAppRoomManager]);
  useEffect(() => navigationRef.addListener('state', followState), [followState]);
}
