// The first engine's random-call notice: the caller, what the call earns and a countdown over Pick
// up. Hang up (or the countdown's end) only closes it: this engine answers over its own channel. Pick
// up leaves the voice room and earlier calls and opens the call page in match mode.
import React from 'react';
import { useIntl } from 'react-intl';

import { Avatar, Notification } from '@/components/base';
import type { NotificationProps } from '@/components/base/notification/Notification';
import type { IncomingCallPromptProps } from '@/im/imPresenters';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';
import { navigate } from '@/navigation/NavigationService';

import { AnswerButtons, CountdownTag } from './AnswerButtons';
import { PriceLine } from './PriceLine';
import { liveVoiceRoomID, logPromptEvent } from './promptSteps';
import { useNoticeParts } from './useNoticeParts';

export type VideoCallReceivedNotificationProps = Partial<IncomingCallPromptProps> & NotificationProps;

export function VideoCallReceivedNotification(props: VideoCallReceivedNotificationProps) {
  const {
    callID = '',
    inviter = '',
    firstCall: _firstCall,
    userInfo,
    timeout,
    message: _message,
    accept: _accept,
    reject: _reject,
    onShow,
    onClose,
    ...bannerProps
  } = props;
  const intl = useIntl();
  const me = useCurrentUser();
  const hangUp = () => {
    logPromptEvent('press_vc_hang_up', callID);
    banner.current?.close();
  };
  const { banner, card, diamonds, countdown, countdownEvents, leaveForCall } = useNoticeParts(
    userInfo,
    inviter,
    hangUp,
  );

  const pickUp = async () => {
    const voiceRoomID = liveVoiceRoomID();
    logPromptEvent('press_vc_pick_up', callID, undefined, { voiceRoomID });
    banner.current?.close();
    await leaveForCall();
    navigate('VideoChat', { callID, inviter, invitee: me?.userID, matchMode: true, voiceRoomID });
  };

  return (
    <Notification
      {...bannerProps}
      ref={banner}
      duration={-1}
      {...countdownEvents((timeout ?? 0) * 1000, { onShow, onClose })}
      prefix={<Avatar size={40} source={{ uri: card.avatarUrl }} />}
      title={card.name}
      // One element: the banner draws a text or an element as its description, not a list of parts.
      description={
        <PriceLine
          lead={intl.formatMessage(messages.text.video_call.random_call_notice_message, { diamond: '' })}
          amount={diamonds}
          iconSize={15}
        />
      }
      extra={
        <AnswerButtons
          size={42}
          gap={24}
          pickUpTag={<CountdownTag seconds={countdown.seconds} />}
          onHangUp={hangUp}
          onPickUp={() => void pickUp().catch(() => undefined)}
          testIDPrefix="call-notice"
        />
      }
    />
  );
}

export default VideoCallReceivedNotification;
