// The incoming-call popup inside a voice room: the caller, "Do you accept the call and leave the
// chatroom?" and Hang up / Pick up; a tap outside closes it without an answer.
import React, { useMemo } from 'react';

import { Modal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import type { IncomingCallPromptProps } from '@/im/imPresenters';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';

import { callerName, callReceivedAnswers } from './callReceivedAnswers';

export type CallReceivedPopupProps = IncomingCallPromptProps & ModalProps;

export function CallReceivedPopup({
  secondEngine,
  ...props
}: CallReceivedPopupProps & { secondEngine: boolean }) {
  const currentUser = useCurrentUser();
  const answers = useMemo(
    () => callReceivedAnswers(props, secondEngine, currentUser?.userID),
    // The invitation's props do not change while the popup shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [secondEngine, currentUser?.userID],
  );
  const {
    callID: _callID,
    inviter: _inviter,
    firstCall: _firstCall,
    userInfo: _userInfo,
    timeout: _timeout,
    accept: _accept,
    reject: _reject,
    message,
    ...modalProps
  } = props;
  return (
    <Modal
      {...modalProps}
      mode="popup"
      title={callerName(props)}
      message={message}
      actions={[
        {
          type: 'cancel',
          label: intl.formatMessage(messages.label.common.hang_up),
          onPress: answers.hangUp,
          closeable: true,
        },
        {
          type: 'ok',
          label: intl.formatMessage(messages.label.common.pick_up),
          onPress: answers.pickUp,
          closeable: true,
        },
      ]}
    />
  );
}
