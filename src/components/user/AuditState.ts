// Where a submitted picture or text stands in the server's review, with the label and icon of each
// state. Labels are formatted when read, in the language of the run.
import type { IconDrawing } from '@/components/base/icon/types';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { AuditState } from '@/services/enums';
import { createFrozenMap } from '@/services/FrozenMap';

import { InReviewDrawing, PassedDrawing, RejectDrawing } from './auditDrawings';

export { AuditState };

export interface AuditStateOption {
  key: AuditState;
  label: string;
  icon: IconDrawing;
}

const labels = messages.label.audit_status;

function option(key: AuditState, descriptor: { id: string; defaultMessage: string }, icon: IconDrawing) {
  return {
    key,
    get label() {
      return intl.formatMessage(descriptor);
    },
    icon,
  };
}

export const AuditStateOptions = createFrozenMap({
  InReview: option(AuditState.InReview, labels.in_review, InReviewDrawing),
  Passed: option(AuditState.Passed, labels.passed, PassedDrawing),
  Reject: option(AuditState.Reject, labels.reject, RejectDrawing),
});
