// The sheet to report, block or unblock another user; the caller hears of a block change once the
// server has confirmed it.
import React from 'react';

import { ActionSheet, Toast } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { formatError } from '@/services/errors';
import { request } from '@/services/request';

export interface ReportedUser {
  id?: number | string;
  blocked?: boolean;
}

export interface UserReportActionSheetProps extends Omit<ModalProps, 'actions'> {
  userInfo?: ReportedUser;
  onBlocked?: () => void;
  onCancelBlocked?: () => void;
}

async function post(path: string, id: number | string, done: string): Promise<boolean> {
  try {
    await request(path, { method: 'POST', data: { id } });
    Toast.show(done);
    return true;
  } catch (error) {
    Toast.show(formatError(error).message);
    return false;
  }
}

export function UserReportActionSheet({
  userInfo,
  onBlocked,
  onCancelBlocked,
  ...modalProps
}: UserReportActionSheetProps) {
  const id = userInfo?.id;
  const text = (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor);
  const actions =
    id === undefined
      ? []
      : [
          {
            label: text(messages.label.common.report),
            onPress: () => void post('api/behavior/report', id, text(messages.tip.operate.reported)),
          },
          userInfo?.blocked
            ? {
                label: text(messages.label.common.unblock),
                onPress: async () => {
                  if (await post('api/behavior/block/cancel', id, text(messages.tip.operate.unblocked)))
                    onCancelBlocked?.();
                },
              }
            : {
                label: text(messages.label.common.block),
                onPress: async () => {
                  if (await post('api/behavior/block', id, text(messages.tip.operate.blocked))) onBlocked?.();
                },
              },
        ];
  return <ActionSheet {...modalProps} actions={actions} />;
}

export default UserReportActionSheet;
