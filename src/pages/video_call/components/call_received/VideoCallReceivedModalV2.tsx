// The second engine's incoming-call popup in a voice room: the caller and what the call earns. Pick
// up asks for the camera and microphone, answers the invitation, leaves the voice room and earlier
// calls, and opens the call page, which picks up by itself. The popup owns no manager.
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { Avatar, LevelTag, LoadingView, Modal, NewUserTag, Text } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import type { ModalHandle } from '@/components/base/modal/ModalContext';
import type { IncomingCallPromptProps } from '@/im/imPresenters';
import { useCurrentUser } from '@/models/user';
import { navigate } from '@/navigation/NavigationService';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';

import { text_in_call_price } from '../../messages';
import { FirstCallTag } from '../first_call_tag/FirstCallTag';
import { PopupAnswers } from './AnswerButtons';
import { PriceLine } from './PriceLine';
import { callPermissionsGranted, liveVoiceRoomID, logPromptEvent } from './promptSteps';
import { useLeaveForCall } from './useLeaveForCall';
import { styles } from './VideoCallReceivedModal';

export type VideoCallReceivedModalV2Props = Partial<IncomingCallPromptProps> & ModalProps;

export function VideoCallReceivedModalV2(props: VideoCallReceivedModalV2Props) {
  const {
    callID = '',
    inviter,
    message,
    firstCall,
    userInfo: _userInfo,
    timeout: _timeout,
    accept,
    reject,
    ...modalProps
  } = props;
  const intl = useIntl();
  const modal = useRef<ModalHandle>(null);
  const me = useCurrentUser();
  // Until the caller has loaded the popup has no content, and so no buttons to press.
  const { data: caller, loading } = useRequestUserInfo(inviter);
  const [busy, setBusy] = useState(false);
  const leaveForCall = useLeaveForCall();
  // The price line depends on a permission in the current user's checkUser.
  const showPrice = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, me?.checkUser);

  // Waits for the rejection to finish before closing the popup.
  const hangUp = async () => {
    logPromptEvent('press_vc_hang_up', callID);
    await reject?.();
    modal.current?.close();
  };

  const pickUp = async () => {
    // Taken before leaveForCall, so the log entries and the call page get the room the user was in
    // when pressing.
    const voiceRoomID = liveVoiceRoomID();
    logPromptEvent('press_vc_pick_up', callID, undefined, { voiceRoomID });
    // Asked before accepting, so a refusal never accepts a call that could not be held. The popup
    // then closes with neither accept nor reject called.
    if (!(await callPermissionsGranted(intl))) {
      modal.current?.close();
      return;
    }
    setBusy(true);
    try {
      // Accept comes before leaving: if it fails, the user is still in the voice room. A failure
      // of either step closes the popup and the call page is not opened.
      await accept?.();
      await leaveForCall();
    } catch {
      setBusy(false);
      modal.current?.close();
      return;
    }
    // busy stays true on this path, so the buttons cannot be pressed again while the popup closes.
    modal.current?.close();
    logPromptEvent('before_enter_vc_page', callID, undefined, { voiceRoomID });
    // Passes pickedUp, since the invitation has already been accepted here; the first engine's
    // popup passes autoPickUp along with both users instead.
    navigate('VideoChatV2', { callID, pickedUp: true, voiceRoomID });
  };

  // maskClosable comes before the spread, so the opener can override it; ref and onRequestClose
  // come after and cannot be replaced. The price is the current user's own rate per minute, or 0
  // when unset, and the lead is formatted with an empty price because PriceLine draws the amount
  // itself.
  return (
    <Modal mode="popup" maskClosable {...modalProps} ref={modal} onRequestClose={() => false}>
      <LoadingView loading={loading || busy} style={{ minHeight: 320 }} testID="call-popup">
        {caller ? (
          <View style={styles.content}>
            <View>
              <Avatar size={80} source={{ uri: caller.avatarUrl }} />
              {firstCall ? <FirstCallTag /> : null}
            </View>
            <Text style={styles.name}>{caller.userName}</Text>
            <View style={{ flexDirection: 'row', gap: 4, marginTop: 6 }}>
              {caller.newFlag ? <NewUserTag /> : null}
              <LevelTag sex={caller.sex ?? undefined} level={caller.level} />
            </View>
            {showPrice ? (
              <View style={{ marginTop: 10 }}>
                <PriceLine
                  lead={intl.formatMessage(text_in_call_price.invitee.content, { price: '' })}
                  amount={Number(me?.talkDiamondPerMinute ?? 0)}
                  iconSize={14}
                />
              </View>
            ) : null}
            <PopupAnswers message={message} gap={70} busy={busy} onHangUp={hangUp} onPickUp={pickUp} />
          </View>
        ) : null}
      </LoadingView>
    </Modal>
  );
}

export default VideoCallReceivedModalV2;
