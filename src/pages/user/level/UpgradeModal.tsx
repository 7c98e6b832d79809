// The level-up congratulation the server's "user_level_up" command opens; the new level is already
// on the user record the mine page shows, so the command's data is not read here.
import React from 'react';

import { Modal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

export interface UpgradeModalProps extends ModalProps {
  data?: unknown;
}

export function UpgradeModal({ data: _data, ...modalProps }: UpgradeModalProps) {
  return (
    <Modal
      {...modalProps}
      mode="popup"
      title={intl.formatMessage(messages.text.level.upgrade_congratulation)}
      actions={[{ type: 'ok', closeable: true }]}
    />
  );
}
