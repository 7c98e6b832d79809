// The share dialog: it names what is shared and the app address that opens it.
import React from 'react';

import { Modal, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

export interface ShareLinkContent {
  contentTitle?: string;
  contentDescription?: string;
  imageUrl?: string;
}

export interface ShareLinkModalProps extends ModalProps {
  /** An app path ("/room/100002?shareID=100001"); only a path of this app is offered. */
  path: string;
  shareLinkContent?: ShareLinkContent;
}

/** A path of this app: one leading slash, no scheme or host of its own. */
export function isAppPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/(?![/\\])/.test(path) && !/[\s\\]/.test(path);
}

export function ShareLinkModal({ path, shareLinkContent, ...props }: ShareLinkModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      title={shareLinkContent?.contentTitle}
      message={isAppPath(path) ? path : undefined}
      actions={[{ type: 'ok', label: intl.formatMessage(messages.label.common.confirm), closeable: true }]}
    />
  );
}

export default ShareLinkModal;
