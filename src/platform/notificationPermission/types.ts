import type { PermissionAnswers } from '../permissions/types';

export { POST_NOTIFICATIONS, type PermissionAnswer, type PermissionAnswers } from '../permissions/types';

export interface NotificationPermission {
  /** Asks for the runtime permission to post notifications. */
  requestPostNotifications(): Promise<PermissionAnswers>;
}
