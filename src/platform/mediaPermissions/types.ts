// The camera and microphone permissions a video call needs, as the app asks for them.

export const RECORD_AUDIO = 'android.permission.RECORD_AUDIO';
export const CAMERA = 'android.permission.CAMERA';

export type MediaPermissionName = typeof RECORD_AUDIO | typeof CAMERA;

/** The system's answer for one permission; everything but "granted" keeps the device closed. */
export type MediaPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type MediaPermissionAnswers = Partial<Record<MediaPermissionName, MediaPermissionAnswer>>;

export interface MediaPermissions {
  /** Asks for the permissions in one request and answers each one's result. */
  request(names: readonly MediaPermissionName[]): Promise<MediaPermissionAnswers>;
}
