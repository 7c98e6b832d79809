import { Platform } from 'react-native';

import { deployment } from './deployment';

/**
 * The server base URL as it stands now; the REST client puts it in place of a leading "api", "mock"
 * or "server" segment of each call.
 */
export function SERVER(): string {
  return deployment.serverBaseUrl;
}

/** A test build: demo routes and test-only tools appear, share links stay long. */
export const isTestEnv: boolean = deployment.isTestEnv;

export const isAndroid: boolean = Platform.OS === 'android';
export const isIos: boolean = Platform.OS === 'ios';

/** New outgoing and random video calls use the second call engine. */
export const isUsingV2VideoCall: boolean = deployment.useV2VideoCall;
