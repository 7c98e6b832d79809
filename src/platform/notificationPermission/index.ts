// The permission to post notifications, asked through the runtime permissions layer (on the web it
// answers what the page holds, without asking).
import { permissions, POST_NOTIFICATIONS } from '../permissions';
import type { NotificationPermission } from './types';

export * from './types';

export const notificationPermission: NotificationPermission = {
  requestPostNotifications: () => permissions.request([POST_NOTIFICATIONS]),
};
