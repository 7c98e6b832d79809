// The second engine's random-call notice: the caller with their tags, what the call earns and a
// countdown that ends a second before the invitation does. Hang up rejects the invitation; Pick up
// asks for the camera and microphone, accepts, leaves the voice room and earlier calls and opens the
// call page, which picks up by itself. The countdown's end closes the notice without an answer.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, LevelTag, NewUserTag, Notification, Text } from '@/components/base';
import type { NotificationProps } from '@/components/base/notification/Notification';
import type { IncomingCallPromptProps } from '@/im/imPresenters';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';

import { FirstCallTag } from '../first_call_tag/FirstCallTag';
import { AnswerButtons, CountdownTag } from './AnswerButtons';
import { PriceLine } from './PriceLine';
import { callPermissionsGranted, liveVoiceRoomID, logPromptEvent } from './promptSteps';
import { useNoticeParts } from './useNoticeParts';

/** The notice ends this much before the invitation, so an answer still reaches the caller. */
const EARLY_END_MS = 1000;

export type VideoCallReceivedNotificationV2Props = Partial<IncomingCallPromptProps> & NotificationProps;

export function VideoCallReceivedNotificationV2(props: VideoCallReceivedNotificationV2Props) {
  const {
    callID = '',
    inviter = '',
    firstCall,
    userInfo,
    timeout,
    message: _message,
    accept,
    reject,
    onShow,
    onClose,
    ...bannerProps
  } = props;
  const intl = useIntl();
  const { banner, card, diamonds, countdown, countdownEvents, leaveForCall } = useNoticeParts(
    userInfo,
    inviter,
    () => banner.current?.close(),
  );

  const hangUp = async () => {
    logPromptEvent('press_vc_hang_up', callID);
    await reject?.();
    banner.current?.close();
  };

  const pickUp = async () => {
    const voiceRoomID = liveVoiceRoomID();
    logPromptEvent('press_vc_pick_up', callID, undefined, { voiceRoomID });
    if (!(await callPermissionsGranted(intl))) {
      banner.current?.close();
      return;
    }
    await accept?.();
    banner.current?.close();
    await leaveForCall();
    logPromptEvent('before_enter_vc_page', callID, undefined, { voiceRoomID });
    navigate('VideoChatV2', { callID, pickedUp: true, voiceRoomID });
  };

  return (
    <Notification
      {...bannerProps}
      ref={banner}
      duration={-1}
      {...countdownEvents((timeout ?? 1) * 1000 - EARLY_END_MS, { onShow, onClose })}
      prefix={
        <View>
          <Avatar size={50} source={{ uri: card.avatarUrl }} />
          {firstCall ? <FirstCallTag small /> : null}
        </View>
      }
      title={
        <View>
          <Text style={styles.name}>{card.name}</Text>
          <PriceLine
            lead={intl.formatMessage(messages.text.video_call.random_call_notice_message, { diamond: '' })}
            amount={diamonds}
            iconSize={10}
          />
        </View>
      }
      description={
        <View style={styles.tags}>
          {card.newFlag ? <NewUserTag /> : null}
          <LevelTag sex={card.sex as never} level={card.level} />
        </View>
      }
      extra={
        <AnswerButtons
          size={46}
          gap={8}
          pickUpTag={<CountdownTag seconds={countdown.seconds} />}
          onHangUp={() => void hangUp()}
          onPickUp={() => void pickUp().catch(() => undefined)}
          testIDPrefix="call-notice"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 15, fontWeight: '600', color: '#372E55' },
  tags: { flexDirection: 'row', gap: 4, marginTop: 4 },
});

export default VideoCallReceivedNotificationV2;
