// The notification permission for tests: records each request and answers what the test set.
import { POST_NOTIFICATIONS, type NotificationPermission, type PermissionAnswer } from './types';

export * from './types';

let answer: PermissionAnswer = 'granted';
let failures = 0;
let requests = 0;

export const notificationPermission: NotificationPermission = {
  async requestPostNotifications() {
    requests += 1;
    if (failures > 0) {
      failures -= 1;
      throw new Error('the permission request failed');
    }
    return { [POST_NOTIFICATIONS]: answer };
  },
};

export const notificationPermissionFake = {
  setAnswer(next: PermissionAnswer) {
    answer = next;
  },
  failNext(count = 1) {
    failures = count;
  },
  requests: () => requests,
  reset() {
    answer = 'granted';
    failures = 0;
    requests = 0;
  },
};
