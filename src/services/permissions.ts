// The two server switches that gate features, and the validators of the login and binding forms.
// The checks are the only readers of the switches "APP_UNDER_REVIEW" (store review) and
// "APP_BLOCKED_CONTROL" (users who blocked the current user); they read the switch records as the
// config model holds them at the moment of the call, so a check made before the lists arrive allows.
import { Platform } from 'react-native';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { Descriptor } from '@/locales/messages/types';
import { __APP_EXTEND__ } from '@/utils/appExtend';
import { deployment } from '@/utils/deployment';
import { VersionHelper } from '@/utils/VersionHelper';

/** What the store-review switch can take away; each member is turned off by its own switch. */
export enum AuditorPermission {
  EnableShowCallButton = 0,
  EnableShowCallPrice = 1,
  EnableShowWithdrawal = 2,
  EnableCall = 3,
  EnablePeerChat = 4,
}

/** What the blocked-user switch can take away toward a user who blocked the current user. */
export enum BlockedUserPermission {
  EnableEnterRoom = 0,
  EnableSendBarrage = 1,
  EnablePlayGame = 2,
  EnableMicrophone = 3,
  EnablePeerChat = 4,
  EnableCallVideo = 5,
}

const AUDITOR_SWITCHES: Readonly<Record<AuditorPermission, string>> = {
  [AuditorPermission.EnableShowCallButton]: 'hideCallButton',
  [AuditorPermission.EnableShowCallPrice]: 'hideCallPrice',
  [AuditorPermission.EnableShowWithdrawal]: 'hideWithdrawal',
  [AuditorPermission.EnableCall]: 'disableCall',
  [AuditorPermission.EnablePeerChat]: 'disablePeerChat',
};

const BLOCKED_SWITCHES: Readonly<Record<BlockedUserPermission, string>> = {
  [BlockedUserPermission.EnableEnterRoom]: 'disableEnterRoom',
  [BlockedUserPermission.EnableSendBarrage]: 'disableSendBarrage',
  [BlockedUserPermission.EnablePlayGame]: 'disablePlayGame',
  [BlockedUserPermission.EnableMicrophone]: 'disableMicrophone',
  [BlockedUserPermission.EnablePeerChat]: 'disablePeerChat',
  [BlockedUserPermission.EnableCallVideo]: 'disableCallVideo',
};

/** The text a caller shows when the blocked-user switch refuses a permission. */
export const BlockedUserPermissionTips: Readonly<Record<BlockedUserPermission, Descriptor>> = {
  [BlockedUserPermission.EnableEnterRoom]: messages.tip.blocked.disable_enter_room,
  [BlockedUserPermission.EnableSendBarrage]: messages.tip.blocked.disable_send_barrage,
  [BlockedUserPermission.EnablePlayGame]: messages.tip.blocked.disable_play_game,
  [BlockedUserPermission.EnableMicrophone]: messages.tip.blocked.disable_microphone,
  [BlockedUserPermission.EnablePeerChat]: messages.tip.blocked.disable_peer_chat,
  [BlockedUserPermission.EnableCallVideo]: messages.tip.blocked.disable_call_video,
};

/** On for true, a non-zero number or a non-empty text; off for anything else, absent included. */
export function isSwitchOn(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** A user's flag (`checkUser`, `blockedMe`) is set under the same rule as a switch. */
const isFlagSet = isSwitchOn;

function switchOf(record: Record<string, unknown> | undefined, name: string | undefined): boolean {
  if (!record || typeof record !== 'object' || name === undefined) return false;
  return isSwitchOn(record[name]);
}

let buildTag: string | undefined;

/** The installed build as the review switch names it: bundle ID, "_" and version name. */
export function getBuildTag(): string {
  buildTag ??= `${deployment.bundleId}_${VersionHelper.currentVersion}`;
  return buildTag;
}

// Characters a build tag is made of; anything else in the switch's text separates two tags.
const TAG_CHARACTER = /[\w.+-]/;

/**
 * Whether `text` names `tag` as a whole tag. A tag that only begins or ends a longer one does not
 * count: the build of version 1.0.5 is not under review because 1.0.50 is.
 */
export function namesBuildTag(text: string, tag: string): boolean {
  if (tag === '') return false;
  for (let at = text.indexOf(tag); at >= 0; at = text.indexOf(tag, at + 1)) {
    const before = text.charAt(at - 1);
    const after = text.charAt(at + tag.length);
    if (!TAG_CHARACTER.test(before) && !TAG_CHARACTER.test(after)) return true;
  }
  return false;
}

/** True when the store-review switch names the installed build (under the platform's own item). */
export function isAppUnderReview(): boolean {
  const named = __APP_EXTEND__.appUnderReview?.[Platform.OS];
  if (named === undefined || named === null) return false;
  return namesBuildTag(String(named), getBuildTag());
}

/**
 * True when the feature may be used. The review applies to a user flagged `checkUser`, and, unless
 * `useBuildMatch` is false, to everyone on a build under review; then the permission's switch decides.
 */
export function checkAuditorPermission(
  permission: AuditorPermission,
  checkUser?: unknown,
  useBuildMatch: boolean = true,
): boolean {
  const applies = isFlagSet(checkUser) || (useBuildMatch && isAppUnderReview());
  if (!applies) return true;
  return !switchOf(__APP_EXTEND__.appUnderReview, AUDITOR_SWITCHES[permission]);
}

/** True when the feature may be used toward a user; only a user who blocked the current one is gated. */
export function checkBlockedUserPermission(permission: BlockedUserPermission, blockedMe?: unknown): boolean {
  if (!isFlagSet(blockedMe)) return true;
  return !switchOf(__APP_EXTEND__.appBlockedControl, BLOCKED_SWITCHES[permission]);
}

function text(descriptor: Descriptor): string {
  return intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage;
}

/** A region record as the region picker gives it; only its area code is read. */
export interface RegionWithAreaCode {
  areaCode?: string | number | null;
  [field: string]: unknown;
}

/** The full phone number the login and binding requests send, "63-9171234567"; throws the text to show. */
export function validateFullPhoneNumber(
  region: RegionWithAreaCode | null | undefined,
  phoneNumber: unknown,
): string {
  const areaCode = region?.areaCode;
  if (areaCode === undefined || areaCode === null || areaCode === '') {
    throw text(messages.tip.input.select_region);
  }
  const number = String(phoneNumber ?? '').trim();
  if (number === '') throw text(messages.tip.input.input_phone_number);
  return `${areaCode}-${number}`;
}

/** The trimmed verification code; throws the text to show. Only its length of 4 is tested. */
export function validateValidateCode(code: unknown): string {
  const trimmed = String(code ?? '').trim();
  if (trimmed === '') throw text(messages.tip.input.input_validate_code);
  if (trimmed.length !== 4) throw text(messages.tip.input.validate_code_not_4_digit);
  return trimmed;
}

/** The address as typed when it is not empty; throws the text to show. Its form is not tested. */
export function validateEmail(email: unknown): string {
  const address = email === undefined || email === null ? '' : String(email);
  if (address === '') throw text(messages.tip.input.input_email);
  return address;
}
