/** The answer of a runtime permission request, as Android names it. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The permission request's answer by permission name. */
export type PermissionAnswers = Record<string, PermissionAnswer>;

export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
export const CAMERA = 'android.permission.CAMERA';
export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
export const READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE';
/** Bluetooth headsets in calls (Android 12 and later; earlier systems grant it with the app). */
export const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';

export type RuntimePermission =
  | typeof RECORD_AUDIO
  | typeof CAMERA
  | typeof POST_NOTIFICATIONS
  | typeof READ_PHONE_STATE
  | typeof BLUETOOTH_CONNECT;

export interface Permissions {
  /** Asks for the permissions the app does not hold yet; the answer of each by its name. */
  request(names: readonly RuntimePermission[]): Promise<PermissionAnswers>;
}
