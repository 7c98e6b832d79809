// The thirteen identity headers of every REST call. Each value is read when the request starts, so a
// login or logout between two calls changes the second call's `ticket`.
import { Platform } from 'react-native';

import { getLanguage } from '@/locales/intl';
import { getDeviceTimeZone, getPreferredLocales } from '@/platform/locale';
import { deployment } from '@/utils/deployment';
import {
  getAAID,
  getCarrier,
  getFcmToken,
  getInstanceId,
  getShareId,
  getTicket,
  getUniqueId,
} from '@/utils/identity';
import { VersionHelper } from '@/utils/VersionHelper';

export const IDENTITY_HEADER_NAMES = [
  'ticket',
  'unique_id',
  'instance_id',
  'fcm_token',
  'aaid',
  'carrier',
  'os',
  'bundle_id',
  'version',
  'timezone',
  'country',
  'language',
  'share_id',
] as const;

export type IdentityHeaderName = (typeof IDENTITY_HEADER_NAMES)[number];

function safely(read: () => string | null | undefined): string | undefined {
  try {
    return read() ?? undefined;
  } catch {
    return undefined;
  }
}

/** The identity as it stands now; a header whose source gives nothing is absent. */
export function readIdentity(): Record<IdentityHeaderName, string | undefined> {
  return {
    ticket: safely(getTicket),
    unique_id: safely(getUniqueId),
    instance_id: safely(getInstanceId),
    fcm_token: safely(getFcmToken),
    aaid: safely(getAAID),
    carrier: safely(getCarrier),
    os: Platform.OS,
    bundle_id: deployment.bundleId,
    version: safely(() => VersionHelper.currentVersion),
    timezone: safely(getDeviceTimeZone),
    country: safely(() => getPreferredLocales()[0]?.regionCode),
    language: safely(getLanguage),
    share_id: safely(getShareId),
  };
}

// HTTP header values are Latin-1 text; a carrier name in another script would make every request
// fail, so such values travel percent-encoded. Plain ASCII values go as they are.
function toHeaderValue(value: string): string {
  return /^[\x20-\x7e]*$/.test(value) ? value : encodeURIComponent(value);
}

/**
 * The caller's headers with the identity headers written over them: a caller's header of the same
 * name (in any letter case) is replaced, or dropped when the identity has no value for it.
 */
export function withIdentityHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const identity = readIdentity();
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (!(name.toLowerCase() in identity)) result[name] = value;
  }
  for (const name of IDENTITY_HEADER_NAMES) {
    const value = identity[name];
    if (value !== undefined && value !== '') result[name] = toHeaderValue(value);
  }
  return result;
}
