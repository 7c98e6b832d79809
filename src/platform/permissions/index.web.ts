// Runtime permissions on the web. The page never prompts here: the browser asks for the microphone
// or the camera itself when a capture starts, so a permission reads as granted unless the page is
// already refused it. Notifications answer the permission the page holds (no push on the web). A
// page cannot read the phone's state at all, so there is nothing to refuse: it reads as granted, as
// does Bluetooth, whose headsets the browser routes to by itself.
import { notAvailable } from '../notAvailable';
import {
  BLUETOOTH_CONNECT,
  CAMERA,
  POST_NOTIFICATIONS,
  READ_PHONE_STATE,
  RECORD_AUDIO,
  type PermissionAnswer,
  type Permissions,
  type RuntimePermission,
} from './types';

export * from './types';

type PermissionQuery = { query(descriptor: { name: string }): Promise<{ state: string }> };

const CAPTURE_NAMES: Partial<Record<RuntimePermission, string>> = {
  [RECORD_AUDIO]: 'microphone',
  [CAMERA]: 'camera',
};

async function captureAnswer(name: string): Promise<PermissionAnswer> {
  const query = (globalThis.navigator as { permissions?: PermissionQuery } | undefined)?.permissions;
  if (!query) return 'granted';
  try {
    return (await query.query({ name })).state === 'denied' ? 'denied' : 'granted';
  } catch {
    // A browser that cannot tell asks at capture time.
    return 'granted';
  }
}

async function answerOf(name: RuntimePermission): Promise<PermissionAnswer> {
  const capture = CAPTURE_NAMES[name];
  if (capture) return captureAnswer(capture);
  if (name === READ_PHONE_STATE || name === BLUETOOTH_CONNECT) return 'granted';
  if (name !== POST_NOTIFICATIONS) return notAvailable('Runtime permission', name);
  const permission = (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
  if (permission === undefined) return notAvailable('Notification permission', 'this browser');
  return permission === 'granted' ? 'granted' : 'denied';
}

export const permissions: Permissions = {
  async request(names) {
    const answers = await Promise.all(names.map(answerOf));
    return Object.fromEntries(names.map((name, index) => [name, answers[index]]));
  },
};
