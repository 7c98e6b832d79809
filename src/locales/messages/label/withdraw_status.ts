import type { DescriptorTree } from '../types';

const withdrawStatus = {
  processing: { id: 'label.withdraw_status.processing', defaultMessage: 'Processing' },
  succeed: { id: 'label.withdraw_status.succeed', defaultMessage: 'Succeed' },
  failed: { id: 'label.withdraw_status.failed', defaultMessage: 'Failed' },
} satisfies DescriptorTree;

export default withdrawStatus;
