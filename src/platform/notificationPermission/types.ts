/** The answer of a runtime permission request, as Android names it. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The permission request's answer by permission name. */
export type PermissionAnswers = Record<string, PermissionAnswer>;

export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

export interface NotificationPermission {
  /** Asks for the runtime permission to post notifications. */
  requestPostNotifications(): Promise<PermissionAnswers>;
}
