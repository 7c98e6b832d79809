// The first engine's incoming-call popup in a voice room. It makes the call's manager as invitee (the
// manager asks for the permissions and connects the call's channel) and shows the caller once the
// channel has answered. Pick up leaves the voice room and hands the manager to the call page, which
// picks up by itself; every other ending destroys the manager the popup made.
import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, LoadingView, Modal, Text } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import type { ModalHandle } from '@/components/base/modal/ModalContext';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import type { IncomingCallPromptProps } from '@/im/imPresenters';
import { useCurrentUser } from '@/models/user';
import { navigate } from '@/navigation/NavigationService';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';

import { useLeaveVoiceRoom } from '../../useLeaveVoiceRoom';
import { PopupAnswers } from './AnswerButtons';
import { liveVoiceRoomID, logPromptEvent, PROMPT_LEAVE_TRIES, showLeaveFailed } from './promptSteps';

export type VideoCallReceivedModalProps = Partial<IncomingCallPromptProps> & ModalProps;

export function VideoCallReceivedModal(props: VideoCallReceivedModalProps) {
  const {
    callID,
    inviter,
    message,
    firstCall: _firstCall,
    userInfo: _userInfo,
    timeout: _timeout,
    accept: _accept,
    reject: _reject,
    onAnimationEnd,
    ...modalProps
  } = props;
  const modal = useRef<ModalHandle>(null);
  const me = useCurrentUser();
  const { data: caller } = useRequestUserInfo(inviter);
  // Holds the same manager as the state below, but can be read at once: it stops the effect from
  // making a second one and tells closed what to destroy.
  const made = useRef<IMVideoCallManager | undefined>(undefined);
  // Set once pick-up has succeeded; from then on closed leaves the manager alone.
  const handedOver = useRef(false);
  const [manager, setManager] = useState<IMVideoCallManager>();
  const [status, setStatus] = useState(IMCallStatus.Unknown);
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const leaveVoiceRoom = useLeaveVoiceRoom(PROMPT_LEAVE_TRIES);
  const intl = useIntl();

  useEffect(() => {
    // Waits for the call ID, the loaded caller and the current user. When one of these objects is
    // replaced later the effect runs again, and the ref keeps the first manager.
    if (made.current || !callID || !caller || !me) return;
    const created = new IMVideoCallManager(callID, me, caller, me);
    made.current = created;
    setManager(created);
  }, [callID, caller, me]);

  useEffect(() => {
    if (!manager) return undefined;
    const subscription = manager.on(IMVideoCallEvent.ChangeCallStatus, (next: IMCallStatus) => {
      setStatus(next);
      // A call that ends elsewhere closes the popup too, and closed then cleans up.
      if (next === IMCallStatus.Closed) modal.current?.close();
    });
    manager.onReady(() => setReady(true));
    return () => subscription.remove();
  }, [manager]);

  // A failed hang-up is swallowed so that the popup still closes. Destroying the manager is left
  // to closed, which runs when the closing animation ends.
  const hangUp = async () => {
    if (!manager) return;
    logPromptEvent('press_vc_hang_up', manager.callID, manager.callStatus);
    setBusy(true);
    await manager.hangUp().catch(() => undefined);
    setBusy(false);
    modal.current?.close();
  };

  const pickUp = async () => {
    if (!manager) return;
    // Read before leaving, while the room is still the current one; the call page receives it as a
    // parameter.
    const voiceRoomID = liveVoiceRoomID();
    logPromptEvent('press_vc_pick_up', manager.callID, manager.callStatus);
    setBusy(true);
    try {
      // Leaving comes first because it can fail. In that case the popup stays open with its
      // manager alive and the buttons enabled again, so the user can retry or hang up.
      await leaveVoiceRoom();
    } catch {
      setBusy(false);
      showLeaveFailed(intl);
      return;
    }
    setBusy(false);
    // From here the call page owns the manager: the popup's closing must not destroy it.
    handedOver.current = true;
    modal.current?.close();
    // Only IDs travel in the route, not the manager itself; autoPickUp makes the page answer
    // without a second press.
    navigate('VideoChat', {
      callID: manager.callID,
      inviter: manager.inviter,
      invitee: manager.invitee,
      autoPickUp: true,
      voiceRoomID,
    });
  };

  // Runs after the opening animation as well as the closing one, so it returns early while
  // visible. On closing, by a button, a tap outside or the call's end, it destroys the manager
  // unless it was handed over or has already picked up.
  const closed = (handle: ModalHandle, visible: boolean) => {
    onAnimationEnd?.(handle, visible);
    if (visible) return;
    const own = made.current;
    if (own && !handedOver.current && !own.pickedUp) {
      own.destroy();
      made.current = undefined;
    }
  };

  // Any status other than the initial Unknown counts as an answer from the channel. The caller is
  // drawn from then on, but the loader stays until the manager is also ready and no press is
  // running.
  const answered = status !== IMCallStatus.Unknown;
  return (
    <Modal
      mode="popup"
      maskClosable
      {...modalProps}
      ref={modal}
      onAnimationEnd={closed}
      onRequestClose={() => false}
    >
      <LoadingView loading={!answered || !ready || busy} style={styles.body} testID="call-popup">
        {answered && caller ? (
          <View style={styles.content}>
            <Avatar size={70} source={{ uri: caller.avatarUrl }} />
            <Text style={styles.name}>{caller.userName}</Text>
            <PopupAnswers message={message} gap={80} busy={busy} onHangUp={hangUp} onPickUp={pickUp} />
          </View>
        ) : null}
      </LoadingView>
    </Modal>
  );
}

/**
 * The second engine's popup uses content and name from here as well, so a change shows in both.
 */
export const styles = StyleSheet.create({
  body: { minHeight: 280 },
  content: { alignItems: 'center', paddingVertical: 16 },
  name: { marginTop: 8, fontSize: 16, fontWeight: '600' },
});

export default VideoCallReceivedModal;
