import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { authedComponent } from '@/components/authed/authedComponent';
import { GiftManagerContext } from '@/components/gift/effects/GiftManagerProvider';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { IMCallStatus, IMRoomStatus, IMVideoCallEvent, IMVideoCallHangedUpReason } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { addBackListener } from '@/platform/backHandler';
import { createPrint } from '@/utils/print';

import {
  VideoCallContext,
  type VideoCallContextValue,
  type VideoCallPageState,
  type VideoCallStateUpdate,
} from '../components/VideoCallContext';

const print = createPrint('IMVideoCallManager');

export interface VideoCallProviderV2Props {
  currentUser: MyUserInfo;
  callID: string;
  matchMode: boolean;
  firstCall?: boolean;
  state: VideoCallPageState;
  setState: (update: VideoCallStateUpdate) => void;
  children?: React.ReactNode | ((value: VideoCallContextValue) => React.ReactNode);
}

/** Only one creation runs at a time, so the runs made while the records load make one manager. */
let creating: Promise<void> = Promise.resolve();

async function findOrCreateManager(
  callID: string,
  currentUser: MyUserInfo,
  state: VideoCallPageState,
  matchMode: boolean,
): Promise<IMVideoCallManagerV2 | undefined> {
  const live = IMVideoCallManagerV2.getInstance();
  if (live && live.callID === callID) return live;
  if (live) await live.closeRoom();
  const { inviterUserInfo, inviteeUserInfo } = state;
  if (!inviterUserInfo) return undefined;
  if (matchMode && currentUser.userID === state.inviter) {
    return new IMVideoCallManagerV2(callID, currentUser, inviterUserInfo);
  }
  if (!inviteeUserInfo) return undefined;
  return new IMVideoCallManagerV2(callID, currentUser, inviterUserInfo, inviteeUserInfo);
}

/**
 * Finds or makes the call's manager, opens (or restores) its room, mirrors it into the page state,
 * relays gifts to the page's bubbles and hangs up on the back key; closes the room when it goes,
 * unless the call was minimised.
 */
function VideoCallProviderV2Inner({
  currentUser,
  callID,
  matchMode,
  firstCall,
  state,
  setState,
  children,
}: VideoCallProviderV2Props) {
  const [manager, setManager] = useState<IMVideoCallManagerV2>();
  const gifts = useContext(GiftManagerContext);
  const { inviterUserInfo, inviteeUserInfo } = state;
  const stateRef = useRef(state);
  stateRef.current = state;

  useEffect(() => {
    if (manager) return undefined;
    let cancelled = false;
    print('================== ENTER VIDEO CHAT ==================');
    creating = creating.then(async () => {
      if (cancelled) return;
      const found = await findOrCreateManager(callID, currentUser, stateRef.current, matchMode).catch(
        (error: unknown) => {
          print('The call manager could not be made', error);
          return undefined;
        },
      );
      if (!found || cancelled) return;
      if (currentUser.userID === found.inviteeUserInfo?.userID) found.firstCall = Boolean(firstCall);
      found.onReady(() => {
        if (!cancelled) setManager(found);
      });
    });
    return () => {
      cancelled = true;
    };
  }, [manager, callID, currentUser, firstCall, inviterUserInfo, inviteeUserInfo, matchMode]);

  useEffect(() => {
    if (!manager) return undefined;
    if (manager.roomStatus === IMRoomStatus.Minimized) void manager.revertRoom();
    else void manager.openRoom();
    setState({
      inviter: manager.inviter,
      inviterUserInfo: manager.inviterUserInfo,
      invitee: manager.invitee,
      inviteeUserInfo: manager.inviteeUserInfo,
      roomStatus: manager.roomStatus,
      callStatus: manager.callStatus,
    });
    return () => {
      if (manager.roomStatus === IMRoomStatus.Minimized) return;
      void manager.closeRoom().finally(() => print('================== LEAVE VIDEO CHAT =================='));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the room opens once per held manager; `setState` is the page's merge and stays
  }, [manager]);

  useEffect(() => {
    if (!manager) return;
    if (currentUser !== manager.userInfo) manager.userInfo = MyUserInfo.from(currentUser);
    if (inviterUserInfo && inviterUserInfo !== manager.inviterUserInfo) {
      manager.inviterUserInfo = MyUserInfo.from(inviterUserInfo);
    }
    if (inviteeUserInfo && inviteeUserInfo !== manager.inviteeUserInfo) {
      manager.inviteeUserInfo = MyUserInfo.from(inviteeUserInfo);
    }
  }, [manager, currentUser, inviterUserInfo, inviteeUserInfo]);

  useEffect(() => {
    if (!manager) return undefined;
    const subscriptions = [
      manager.on(IMVideoCallEvent.ChangeRoomStatus, (roomStatus: IMRoomStatus) => setState({ roomStatus })),
      manager.on(IMVideoCallEvent.ChangeCallStatus, (callStatus: IMCallStatus) => setState({ callStatus })),
      manager.on(IMVideoCallEvent.ChangeInviteeUser, (user: MyUserInfo | undefined) =>
        setState({ inviteeUserInfo: user }),
      ),
      manager.messageManager.on(IMVideoCallEvent.GiftSent, (_message: unknown, items: object[]) =>
        gifts?.addGiftMultiply(items),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [manager, setState, gifts]);

  useEffect(() => {
    if (!manager) return undefined;
    const listener = addBackListener(() => {
      void manager.hangUp(IMVideoCallHangedUpReason.None);
      return true;
    });
    return () => listener.remove();
  }, [manager]);

  const value = useMemo<VideoCallContextValue>(
    () => ({ callID, state, setState, videoCallManager: manager }),
    [callID, state, setState, manager],
  );
  return (
    <VideoCallContext.Provider value={value}>
      {typeof children === 'function' ? children(value) : children}
    </VideoCallContext.Provider>
  );
}

export const VideoCallProviderV2 = React.memo(authedComponent(VideoCallProviderV2Inner));
