import type { DescriptorTree } from '../types';

const operate = {
  reported: { id: 'tip.operate.reported', defaultMessage: 'Reported' },
  blocked: {
    id: 'tip.operate.blocked',
    defaultMessage: 'Successfully blocked, you can find them in your Blocked List!',
  },
  unblocked: { id: 'tip.operate.unblocked', defaultMessage: 'Successfully removed from your Blocked List!' },
  followed: { id: 'tip.operate.followed', defaultMessage: 'Followed' },
  unfollowed: { id: 'tip.operate.unfollowed', defaultMessage: 'Unfollowed' },
  request_mic_sent: {
    id: 'tip.operate.request_mic_sent',
    defaultMessage: 'Your request has been sent out, waiting for a response.',
  },
  request_mic_accepted: {
    id: 'tip.operate.request_mic_accepted',
    defaultMessage: 'Request has been accepted!',
  },
  request_mic_rejected: {
    id: 'tip.operate.request_mic_rejected',
    defaultMessage: 'Request has been rejected!',
  },
  invite_mic_accepted: { id: 'tip.operate.invite_mic_accepted', defaultMessage: '{name} accepted' },
  invite_mic_rejected: { id: 'tip.operate.invite_mic_rejected', defaultMessage: '{name} rejected' },
  system_invitation_accepted: {
    id: 'tip.operate.system_invitation_accepted',
    defaultMessage: 'Invitation has been accepted.',
  },
  system_invitation_rejected: {
    id: 'tip.operate.system_invitation_rejected',
    defaultMessage: 'Invitation has been rejected.',
  },
} satisfies DescriptorTree;

export default operate;
