// The outgoing-call popup: the callee, the price per minute and the question, then either the top-up
// (coins short of the price) or the call. The call is checked again at the press (blocked, another
// call in the way, coins as they stand then); the voice room and earlier calls are left before the
// call page of the configured engine opens with a new call ID.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import {
  Avatar,
  FontWeight,
  Icon,
  LoadingView,
  Modal,
  Text,
  ThemeTokens as T,
  Toast,
  useDynamicModal,
} from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { IMCallStatus } from '@/im/IMEnums';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { useRequestCurrentUser } from '@/models/user';
import { navigate } from '@/navigation/NavigationService';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';
import { UserTagRow } from '@/pages/his/UserTagRow';
import { RechargeModal } from '@/pages/recharge/RechargeModal';
import {
  AuditorPermission,
  BlockedUserPermission,
  checkAuditorPermission,
  checkBlockedUserPermission,
} from '@/services/permissions';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { isUsingV2VideoCall } from '@/utils/env';

import { coinsShort } from './callCoins';
import { text } from './components/video_call_modal/messages';
import { useLeaveVideoRoom } from './useLeaveVideoRoom';
import { useLeaveVoiceRoom } from './useLeaveVoiceRoom';

export interface VideoCallModalProps extends Omit<ModalProps, 'children' | 'actions'> {
  userID?: string;
}

/**
 * Another call stands in the way: the configured engine's manager until it is Closed (a settlement
 * still shown counts). A call of the other engine does not: the leave below closes both engines'.
 */
function anotherCallInProgress(): boolean {
  const inUse = isUsingV2VideoCall ? IMVideoCallManagerV2.getInstance() : IMVideoCallManager.getInstance();
  return !!inUse && inUse.callStatus !== IMCallStatus.Closed;
}

export function VideoCallModal({ userID, ...modalProps }: VideoCallModalProps) {
  const intl = useIntl();
  const leaveVoiceRoom = useLeaveVoiceRoom();
  const leaveCalls = useLeaveVideoRoom();
  const openRecharge = useDynamicModal(RechargeModal);
  const { data: me, loading: meLoading } = useRequestCurrentUser();
  const { data: callee, loading: calleeLoading } = useRequestUserInfo(userID, { staleTime: 0 });
  const voiceRoomID = IMRoomManager.getInstance()?.roomID;
  const short = coinsShort(callee?.talkGoldPerMinute, me?.gold, !!me && !!callee);
  const showPrice = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, me?.checkUser);
  const sex = callee?.sex === 'male' ? 'male' : 'other';

  const call = async () => {
    if (!me || !callee || !userID) return;
    if (!checkBlockedUserPermission(BlockedUserPermission.EnableCallVideo, callee.blockedMe)) {
      Toast.show(intl.formatMessage(messages.tip.blocked.disable_call_video));
      return;
    }
    if (anotherCallInProgress()) {
      Toast.show(intl.formatMessage(messages.tip.video_call.another_call_in_progress));
      return;
    }
    if (coinsShort(callee.talkGoldPerMinute, me.gold)) {
      Toast.show(intl.formatMessage(messages.tip.video_call.gold_not_enough));
      return;
    }
    // A failed leave rejects out of here: the popup closes without a word and no call page opens,
    // since a room or call still there would refuse it.
    await leaveVoiceRoom();
    await leaveCalls();
    const myID = String(me.userID);
    if (isUsingV2VideoCall) {
      navigate('VideoChatV2', { callID: IMVideoCallManagerV2.getCallID(myID, userID), voiceRoomID });
    } else {
      // Both parties go in the call's address: a missing one would be written there as "undefined".
      navigate('VideoChat', {
        callID: IMVideoCallManager.getCallID(myID),
        inviter: myID,
        invitee: userID,
        voiceRoomID,
      });
    }
  };

  const question = short
    ? intl.formatMessage(text.coins_not_enough_message)
    : intl.formatMessage(voiceRoomID ? text.invite_message_in_chat_room : text.invite_message, { sex });

  return (
    <Modal
      mode="popup"
      maskClosable
      {...modalProps}
      actions={
        callee
          ? [
              { type: 'cancel', closeable: true },
              short
                ? {
                    type: 'ok',
                    label: intl.formatMessage(messages.label.common.top_up),
                    closeable: true,
                    onPress: () => openRecharge(),
                    // The coin in its own colours, not tinted like the label.
                    icon: () => (
                      <Icon source={PriceUnitMap.Coin.icon} size={18} testID="video-call-modal-top-up-coin" />
                    ),
                    testID: 'video-call-modal-top-up',
                  }
                : { type: 'ok', closeable: true, async: true, onPress: call, testID: 'video-call-modal-ok' },
            ]
          : []
      }
    >
      <LoadingView loading={meLoading || calleeLoading} style={styles.body} testID="video-call-modal">
        {callee ? (
          <View style={styles.content}>
            <Avatar size={70} source={{ uri: callee.avatarUrl }} />
            <Text style={styles.name}>{callee.userName}</Text>
            <UserTagRow user={callee} gap={6} style={styles.tags} />
            {showPrice ? (
              <View style={styles.priceRow}>
                <Icon source={PriceUnitMap.Coin.icon} size={16} />
                <Text style={styles.price} testID="video-call-modal-price">
                  {intl.formatMessage(text.call_price, {
                    price: Number(callee.talkGoldPerMinute ?? 0),
                    em: (parts: React.ReactNode[]) => (
                      <Text key="price" style={styles.em}>
                        {parts}
                      </Text>
                    ),
                  })}
                </Text>
              </View>
            ) : (
              <View style={styles.gap} />
            )}
            <Text style={styles.question}>{question}</Text>
          </View>
        ) : null}
      </LoadingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 244 },
  content: { alignItems: 'center', paddingTop: 12 },
  name: { marginTop: 8, fontSize: 16, fontWeight: FontWeight.SemiBold },
  tags: { marginTop: 6 },
  priceRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { fontSize: 14 },
  em: { color: T.primary_color, fontWeight: FontWeight.SemiBold },
  gap: { height: 14 },
  question: { marginTop: 10, fontSize: 14, textAlign: 'center', marginBottom: 8 },
});

export default VideoCallModal;
