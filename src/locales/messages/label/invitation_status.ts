import type { DescriptorTree } from '../types';

const invitationStatus = {
  accepted: { id: 'label.invitation_status.accepted', defaultMessage: 'Agreed' },
  rejected: { id: 'label.invitation_status.rejected', defaultMessage: 'Rejected' },
} satisfies DescriptorTree;

export default invitationStatus;
