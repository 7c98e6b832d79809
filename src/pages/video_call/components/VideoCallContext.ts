// What a call page hands to its layers, views and controls: the call, the page's copy of its state and
// the manager that runs it. The views read the page's status and act through the manager only.
import { createContext, useContext } from 'react';

import type { IMCallStatus, IMRoomStatus } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';

import type { VideoCallManager } from '@/im/call/VideoCallManager';

export interface VideoCallPageState {
  inviterUserInfo?: MyUserInfo;
  inviteeUserInfo?: MyUserInfo;
  roomStatus?: IMRoomStatus;
  callStatus?: IMCallStatus;
  inviter?: string;
  invitee?: string;
  targetDate_for_hangedUp?: number;
}

export type VideoCallStateUpdate =
  Partial<VideoCallPageState> | ((previous: VideoCallPageState) => Partial<VideoCallPageState>);

export interface VideoCallContextValue {
  callID: string;
  state: VideoCallPageState;
  setState: (update: VideoCallStateUpdate) => void;
  videoCallManager: VideoCallManager | undefined;
  /** The first engine's page keeps its own copies of the two parties. */
  inviterUserInfo?: MyUserInfo;
  inviteeUserInfo?: MyUserInfo;
  setInviterUserInfo?: (user: MyUserInfo | undefined) => void;
  setInviteeUserInfo?: (user: MyUserInfo | undefined) => void;
}

export const VideoCallContext = createContext<VideoCallContextValue>({
  callID: '',
  state: {},
  setState: () => undefined,
  videoCallManager: undefined,
});

export function useVideoCallContext(): VideoCallContextValue {
  return useContext(VideoCallContext);
}
