import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { realTimeManagers } from '@/im/realTimeManagers';
import { useCurrentUser } from '@/models/user';
import { reset } from '@/navigation/NavigationService';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import {
  AppContext,
  newRoomNavigationKey,
  type AppContextValue,
  type VideoCallManager,
} from '@/shared/AppContext';
import { AppLauncherError } from './AppLauncherError';
import { errorBoundary } from '@/shared/errorBoundary';

interface Slots {
  roomManager: IMRoomManager | undefined;
  videoCallManager: VideoCallManager | undefined;
  roomNavigationKey: string;
}

function AppProviderBody({ children }: { children?: ReactNode }) {
  const currentUser = useCurrentUser();
  const [slots, setSlots] = useState<Slots>(() => ({
    roomManager: undefined,
    videoCallManager: undefined,
    roomNavigationKey: newRoomNavigationKey(),
  }));

  // A slot set to what it holds keeps the context as it is: every screen reads the context, and a
  // room screen clears the room slot each time it opens.
  const setRoomManager = useCallback(
    (manager?: IMRoomManager | null) =>
      setSlots((s) =>
        s.roomManager === (manager ?? undefined) ? s : { ...s, roomManager: manager ?? undefined },
      ),
    [],
  );
  const setVideoCallManager = useCallback(
    (manager?: VideoCallManager | null) =>
      setSlots((s) =>
        s.videoCallManager === (manager ?? undefined) ? s : { ...s, videoCallManager: manager ?? undefined },
      ),
    [],
  );
  // A renewed key drops the room and call screens only when the navigators render with it; a
  // navigation dispatched before that render would be dropped with them. So a renewal answers once
  // the render that carries it is committed.
  const renewals = useRef<(() => void)[]>([]);
  const resetRoomNavigationKey = useCallback(
    () =>
      new Promise<void>((resolve) => {
        renewals.current.push(resolve);
        setSlots((s) => ({ ...s, roomNavigationKey: newRoomNavigationKey() }));
      }),
    [],
  );
  useEffect(() => {
    for (const resolve of renewals.current.splice(0)) resolve();
  }, [slots.roomNavigationKey]);

  useEffect(() => {
    const subscriptions = [
      // One change: both managers go and the key is renewed together. A first-engine call, minimised
      // or not, is hung up and closed, so that no channel or room outlives the reset.
      addEventListener(GlobalEvent.ResetAppState, () => {
        void realTimeManagers().firstEngine.closeCurrent();
        setSlots({
          roomManager: undefined,
          videoCallManager: undefined,
          roomNavigationKey: newRoomNavigationKey(),
        });
      }),
      addEventListener(GlobalEvent.ResetAppNavigation, () => reset()),
      addEventListener(GlobalEvent.ResetRoomNavigationKey, resetRoomNavigationKey),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [resetRoomNavigationKey]);

  const value = useMemo<AppContextValue>(
    () => ({ currentUser, ...slots, setRoomManager, setVideoCallManager, resetRoomNavigationKey }),
    [currentUser, slots, setRoomManager, setVideoCallManager, resetRoomNavigationKey],
  );
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** Publishes the app context; a failure inside it offers "Refresh", which rebuilds it empty. */
export const AppProvider = errorBoundary(AppProviderBody, AppProviderError);

/** The app context's error view: the same as the launcher's. */
export function AppProviderError(props: { text: string; refresh: () => void }) {
  return <AppLauncherError {...props} />;
}

export default AppProvider;
