// How an application's status shows: its label and its tinted mark.
import { ThemeTokens } from '@/components/base';
import type { IconDrawing } from '@/components/base/icon/types';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQWithdrawStatus } from '@/services/withdrawal';

import { FailureMarkDrawing, ProcessingMarkDrawing, SuccessMarkDrawing } from './withdrawalPictures';

export interface WithdrawStatusLook {
  label: string;
  icon: { source: IconDrawing; color: string; size: number };
}

const labels = messages.label.withdraw_status;
const ICON_SIZE = 10.8;

/** The label and mark of a status; any value it does not know shows as "Processing". */
export function getStatus(status: unknown): WithdrawStatusLook {
  switch (status) {
    case ZQWithdrawStatus.Success:
      return look(labels.succeed, SuccessMarkDrawing, ThemeTokens.success_color);
    case ZQWithdrawStatus.Failed:
    case ZQWithdrawStatus.BounceBack:
      return look(labels.failed, FailureMarkDrawing, ThemeTokens.error_color);
    default:
      return look(labels.processing, ProcessingMarkDrawing, ThemeTokens.processing_color);
  }
}

function look(
  label: { id: string; defaultMessage: string },
  source: IconDrawing,
  color: string,
): WithdrawStatusLook {
  return { label: intl.formatMessage(label), icon: { source, color, size: ICON_SIZE } };
}
