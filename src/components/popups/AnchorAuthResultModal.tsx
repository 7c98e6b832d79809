// The reminder to finish host certification, for a guild member who is not a host yet.
import React from 'react';

import { Modal, ModalStatus, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/navigationRef';
import { ZQAnchorAuthStatus } from '@/services/anchor/enums';

import { anchor_auth_result } from './messages';

export interface AnchorAuthResultModalProps extends ModalProps {
  authStatus?: ZQAnchorAuthStatus | `${ZQAnchorAuthStatus}` | string | null;
}

export function AnchorAuthResultModal({ authStatus, ...props }: AnchorAuthResultModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  const texts = anchor_auth_result.text;
  const rejected = authStatus === ZQAnchorAuthStatus.Reject;
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      status={rejected ? ModalStatus.Error : ModalStatus.Warning}
      title={intl.formatMessage(rejected ? texts.rejected.title : texts.title)}
      message={intl.formatMessage(rejected ? texts.rejected.message : texts.message)}
      actions={[
        {
          type: 'ok',
          label: intl.formatMessage(messages.label.common.confirm),
          closeable: true,
          onPress: () => navigate('AnchorAuth'),
        },
      ]}
    />
  );
}
