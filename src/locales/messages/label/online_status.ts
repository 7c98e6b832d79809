import type { DescriptorTree } from '../types';

const onlineStatus = {
  online: { id: 'label.online_status.online', defaultMessage: 'Online' },
  online_lowercase: { id: 'label.online_status.online.lowercase', defaultMessage: 'online' },
  offline: { id: 'label.online_status.offline', defaultMessage: 'Offline' },
  offline_lowercase: { id: 'label.online_status.offline.lowercase', defaultMessage: 'offline' },
  busy: { id: 'label.online_status.busy', defaultMessage: 'Busy' },
  party: { id: 'label.online_status.party', defaultMessage: 'Party' },
} satisfies DescriptorTree;

export default onlineStatus;
