// The outgoing-call popup: it names the user to call and lets the caller give up.
import React from 'react';

import { Modal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

export interface VideoCallModalProps extends Omit<ModalProps, 'children' | 'actions'> {
  userID?: string;
}

export function VideoCallModal({ userID, ...modalProps }: VideoCallModalProps) {
  return (
    <Modal
      {...modalProps}
      title={intl.formatMessage(messages.label.common.video_call)}
      message={userID}
      actions={[{ label: intl.formatMessage(messages.label.common.cancel) }]}
    />
  );
}

export default VideoCallModal;
