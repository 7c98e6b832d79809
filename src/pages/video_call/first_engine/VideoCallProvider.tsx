// Binds a first-engine call page to its manager: mirrors the manager's statuses and callee into the
// page state, keeps the manager's party records in step with the page's, hands the call's gifts to
// the page's gift queue, and shares it all with the layers.
import React, { useContext, useEffect, useMemo } from 'react';

import { GiftManagerContext } from '@/components/gift/effects/GiftManagerProvider';
import { IMCallStatus, IMRoomStatus, IMVideoCallEvent, IMRoomEvent } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';

import {
  VideoCallContext,
  type VideoCallContextValue,
  type VideoCallPageState,
  type VideoCallStateUpdate,
} from '../components/VideoCallContext';
import { useVideoCallManager } from './useVideoCallManager';

export interface VideoCallProviderProps {
  userInfo: MyUserInfo;
  callID: string;
  inviter: string;
  invitee: string;
  state: VideoCallPageState;
  setState: (update: VideoCallStateUpdate) => void;
  setInviterUserInfo: (user: MyUserInfo | undefined) => void;
  setInviteeUserInfo: (user: MyUserInfo | undefined) => void;
  children: React.ReactNode | ((value: VideoCallContextValue) => React.ReactNode);
}

export function VideoCallProvider({
  userInfo,
  callID,
  inviter,
  invitee,
  state,
  setState,
  setInviterUserInfo,
  setInviteeUserInfo,
  children,
}: VideoCallProviderProps) {
  const manager = useVideoCallManager(
    userInfo,
    callID,
    inviter,
    invitee,
    state.inviterUserInfo,
    state.inviteeUserInfo,
  );
  const addGiftMultiply = useContext(GiftManagerContext)?.addGiftMultiply;

  useEffect(() => {
    if (!manager) return;
    setState({
      inviterUserInfo: manager.inviterUserInfo,
      inviteeUserInfo: manager.inviteeUserInfo,
      roomStatus: manager.roomStatus,
      callStatus: manager.callStatus,
    });
  }, [manager, setState]);

  useEffect(() => {
    if (!manager) return;
    if (state.inviteeUserInfo && state.inviteeUserInfo !== manager.inviteeUserInfo) {
      manager.inviteeUserInfo = state.inviteeUserInfo;
    }
    if (state.inviterUserInfo && state.inviterUserInfo !== manager.inviterUserInfo) {
      manager.inviterUserInfo = state.inviterUserInfo;
    }
  }, [manager, state.inviteeUserInfo, state.inviterUserInfo]);

  useEffect(() => {
    if (!manager) return undefined;
    const subscriptions = [
      manager.on(IMVideoCallEvent.ChangeRoomStatus, (roomStatus: IMRoomStatus) => setState({ roomStatus })),
      manager.on(IMVideoCallEvent.ChangeCallStatus, (callStatus: IMCallStatus) => setState({ callStatus })),
      manager.on(IMVideoCallEvent.ChangeInviteeUser, (inviteeUserInfo: MyUserInfo | undefined) =>
        setState({ inviteeUserInfo }),
      ),
      manager.messageManager.on(IMRoomEvent.GiftSent, (_message: unknown, items: object[]) => {
        if (Array.isArray(items) && items.length) addGiftMultiply?.(items);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [manager, setState, addGiftMultiply]);

  const value = useMemo<VideoCallContextValue>(
    () => ({
      callID,
      state,
      setState,
      videoCallManager: manager,
      inviterUserInfo: state.inviterUserInfo,
      inviteeUserInfo: state.inviteeUserInfo,
      setInviterUserInfo,
      setInviteeUserInfo,
    }),
    [callID, state, setState, manager, setInviterUserInfo, setInviteeUserInfo],
  );
  if (state.roomStatus !== IMRoomStatus.Opened) return null;
  return (
    <VideoCallContext.Provider value={value}>
      {typeof children === 'function' ? children(value) : children}
    </VideoCallContext.Provider>
  );
}
