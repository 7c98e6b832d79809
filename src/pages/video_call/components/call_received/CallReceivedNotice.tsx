// The random-call notice: a banner at the top with the caller and Hang up / Pick up, kept until one
// is pressed or the invitation ends (the call invitation manager removes it then).
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Notification } from '@/components/base';
import type { NotificationHandle, NotificationProps } from '@/components/base/notification/Notification';
import type { IncomingCallPromptProps } from '@/im/imPresenters';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';

import { callerName, callReceivedAnswers } from './callReceivedAnswers';

export type CallReceivedNoticeProps = IncomingCallPromptProps & NotificationProps;

export function CallReceivedNotice({
  secondEngine,
  ...props
}: CallReceivedNoticeProps & { secondEngine: boolean }) {
  const banner = useRef<NotificationHandle>(null);
  const currentUser = useCurrentUser();
  const answers = useMemo(
    () => callReceivedAnswers(props, secondEngine, currentUser?.userID),
    // The invitation's props do not change while the notice shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [secondEngine, currentUser?.userID],
  );
  const press = (answer: () => Promise<void>) => () => {
    banner.current?.close();
    void answer();
  };
  const {
    callID: _callID,
    inviter: _inviter,
    firstCall: _firstCall,
    userInfo: _userInfo,
    timeout: _timeout,
    message: _message,
    accept: _accept,
    reject: _reject,
    ...bannerProps
  } = props;
  return (
    <Notification
      {...bannerProps}
      ref={banner}
      duration={-1}
      title={callerName(props)}
      description={intl.formatMessage(messages.text.video_call.random_call_notice_message, { diamond: ' ' })}
      extra={
        <View style={styles.buttons}>
          <Button testID="call-notice-hang-up" onPress={press(answers.hangUp)}>
            {intl.formatMessage(messages.label.common.hang_up)}
          </Button>
          <Button testID="call-notice-pick-up" type="primary" onPress={press(answers.pickUp)}>
            {intl.formatMessage(messages.label.common.pick_up)}
          </Button>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8 },
});
