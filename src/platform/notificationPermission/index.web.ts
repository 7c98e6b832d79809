// The web build registers for no push messages, so it does not ask the browser to show notifications:
// it answers the permission the browser already holds for the page.
import { notAvailable } from '../notAvailable';
import { POST_NOTIFICATIONS, type NotificationPermission } from './types';

export * from './types';

export const notificationPermission: NotificationPermission = {
  async requestPostNotifications() {
    const permission = (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
    if (permission === undefined) return notAvailable('Notification permission', 'this browser');
    return { [POST_NOTIFICATIONS]: permission === 'granted' ? 'granted' : 'denied' };
  },
};
