/*
 * Labels for the three states of an audit; each key equals its id's last segment.
 */
import type { DescriptorTree } from '../types';

const auditStatus = {
  in_review: { id: 'label.audit_status.in_review', defaultMessage: 'In Review' },
  passed: { id: 'label.audit_status.passed', defaultMessage: 'Passed' },
  reject: { id: 'label.audit_status.reject', defaultMessage: 'Reject' },
} satisfies DescriptorTree;

export default auditStatus;
