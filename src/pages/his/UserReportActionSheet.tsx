// The sheet to report, block or unblock another user. A block change confirmed by the server patches
// the shared record of the user (every screen showing them redraws) and is told to the other user's
// app through the messaging service; that notice is not waited for and its failure does not undo
// the block.
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';

import { ActionSheet, Modal, Toast } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { IMSdkManager } from '@/im/IMSdkManager';
import { messages } from '@/locales/messages';
import { useEasyDispatch, useEasySelector } from '@/models/store';
import { block, cancelBlock, report } from '@/services/his/behaviorService';
import { createPrint } from '@/utils/print';

import { patchUserRecord } from './patchUserRecord';
import { formatReasonValues } from './reportReasons';

const print = createPrint('UserReportActionSheet');

/**
 * The two identifiers serve different steps: id goes to the report and block requests, while
 * userID finds the shared record and addresses the notice to the other app.
 */
export interface ReportedUser {
  id?: number | string;
  userID?: string;
  blocked?: boolean;
}

export interface UserReportActionSheetProps extends Omit<ModalProps, 'actions'> {
  userInfo?: ReportedUser;
  onReported?: (reason: string) => void;
  onBlocked?: () => void;
  onCancelBlocked?: () => void;
}

/**
 * Narrows the type so that the requests below get a real id. Undefined, null and an empty string
 * are turned away, but a numeric 0 passes.
 */
function hasID(user: ReportedUser | undefined): user is ReportedUser & { id: number | string } {
  return user?.id !== undefined && user.id !== null && user.id !== '';
}

/**
 * Returns at once and never throws to the caller; without a call manager or a userID there is
 * nobody to tell and nothing happens.
 */
function noticeBlocked(userID: string | undefined, blocked: boolean): void {
  const inviter = IMSdkManager.getInstance()?.callInviteManager;
  if (!inviter || !userID) return;
  // Calling from inside then turns a synchronous throw of callNoticeBlocked into a rejection as
  // well, so the one catch covers both kinds of failure.
  Promise.resolve()
    .then(() => inviter.callNoticeBlocked(userID, blocked))
    .catch((error: unknown) => print('noticeBlockedFailed', error));
}

interface ReasonSheetProps extends Omit<ModalProps, 'actions'> {
  reasons: string[];
  onChoose: (reason: string) => Promise<void>;
}

/** The second sheet: one action per report reason. */
function ReportReasonSheet({ reasons, onChoose, ...modalProps }: ReasonSheetProps) {
  // Shared by all the reasons: while one report is under way every action is disabled, so a second
  // reason cannot be sent alongside it.
  const [running, setRunning] = useState(false);
  const actions = reasons.map((reason) => ({
    label: reason,
    async: true,
    closeable: true,
    disabled: running,
    onPress: async () => {
      setRunning(true);
      try {
        await onChoose(reason);
      } finally {
        // In a finally block so that the actions come back even when onChoose rejects.
        setRunning(false);
      }
    },
  }));
  return <ActionSheet {...modalProps} actions={actions} />;
}

export function UserReportActionSheet({
  userInfo,
  onReported,
  onBlocked,
  onCancelBlocked,
  ...modalProps
}: UserReportActionSheetProps) {
  const intl = useIntl();
  const [running, setRunning] = useState(false);
  const storedReasons = useEasySelector('config.REPORT_REASON');
  const loadReasons = useEasyDispatch('config.getValues', { key: 'lovType' });
  useEffect(() => {
    // Undefined means the list has not been loaded; a stored empty list is not asked for again. A
    // failed load is swallowed, since blocking works without the reasons.
    if (storedReasons === undefined) Promise.resolve(loadReasons('REPORT_REASON')).catch(() => undefined);
  }, [storedReasons, loadReasons]);

  // Shows a failure itself and then resolves, so the reason sheet sees no rejection. onReported
  // runs only after the server has accepted the report.
  const chooseReason = async (reason: string) => {
    if (!hasID(userInfo)) return;
    try {
      await report(userInfo.id, reason);
    } catch (error) {
      Toast.show(error);
      return;
    }
    Toast.show(intl.formatMessage(messages.tip.operate.reported));
    onReported?.(reason);
  };

  const toggleBlock = async () => {
    if (!hasID(userInfo)) return;
    // Fixes the direction for the request, the toast, the callback, the patch and the notice
    // alike. A missing flag counts as not blocked, so the press then blocks.
    const blocking = !userInfo.blocked;
    setRunning(true);
    try {
      await (blocking ? block : cancelBlock)(userInfo.id);
    } catch (error) {
      Toast.show(error);
      return;
    } finally {
      // Also runs on the return inside catch, so the actions are enabled again after a failed
      // request.
      setRunning(false);
    }
    Toast.show(intl.formatMessage(blocking ? messages.tip.operate.blocked : messages.tip.operate.unblocked));
    (blocking ? onBlocked : onCancelBlocked)?.();
    patchUserRecord(userInfo.userID, { blocked: blocking });
    noticeBlocked(userInfo.userID, blocking);
  };

  const actions = [
    {
      label: intl.formatMessage(messages.label.common.report),
      closeable: true,
      disabled: running,
      onPress: () => {
        // The reasons are formatted at the press, from the list stored by then, and chooseReason
        // is passed along so that the second sheet needs no knowledge of the user.
        Modal.show(ReportReasonSheet, {
          reasons: formatReasonValues(storedReasons),
          onChoose: chooseReason,
          maskClosable: true,
        });
      },
    },
    {
      label: intl.formatMessage(
        userInfo?.blocked ? messages.label.common.unblock : messages.label.common.block,
      ),
      async: true,
      closeable: true,
      disabled: running,
      onPress: toggleBlock,
    },
  ];
  // Order matters here: maskClosable stands before the spread and can be overridden by the caller,
  // while the indicator and the actions stand after it and cannot.
  return <ActionSheet maskClosable {...modalProps} showHandlerIndicator={false} actions={actions} />;
}

export default UserReportActionSheet;
