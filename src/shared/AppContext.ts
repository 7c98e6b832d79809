// The app context: the current user, the one live voice room, the one live video call and the room
// navigation key. Only types and the context object live here, so that screens and route configs can
// read it without loading the provider.
import { createContext, useContext } from 'react';

import type { MyUserInfo } from '@/im/MyUserInfo';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import type { VideoCallManager } from '@/im/call/VideoCallManager';

export type { VideoCallManager };

export interface AppContextValue {
  currentUser: MyUserInfo | undefined;
  /** The one live or minimised voice room. */
  roomManager: IMRoomManager | undefined;
  /** The one live or minimised video call, of either engine. */
  videoCallManager: VideoCallManager | undefined;
  /** Renewed on every room-navigation reset, so the next room or call opens as a fresh screen. */
  roomNavigationKey: string;
  /** Holds the given manager; called without one it clears the slot. */
  setRoomManager: (manager?: IMRoomManager | null) => void;
  setVideoCallManager: (manager?: VideoCallManager | null) => void;
  /** Renews the key; answers once the screens it drops are gone. */
  resetRoomNavigationKey: () => Promise<void>;
}

/** Absent outside the provider (route configs treat that as "no user"). */
export const AppContext = createContext<AppContextValue | undefined>(undefined);
AppContext.displayName = 'AppContext';

export function useAppContext(): AppContextValue | undefined {
  return useContext(AppContext);
}

let lastKey = 0;

/**
 * A fresh room navigation key: the time in milliseconds as decimal text. Two renewals within one
 * millisecond still give two keys, or the second would not drop the screens of the first.
 */
export function newRoomNavigationKey(): string {
  lastKey = Math.max(Date.now(), lastKey + 1);
  return String(lastKey);
}
