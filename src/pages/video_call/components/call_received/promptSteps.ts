// What the incoming-call prompts share: the caller's card, their analytics lines and the permission
// check before a second-engine call is answered.
import type { IntlShape } from 'react-intl';

import { Modal, Toast } from '@/components/base';
import { IMCallStatus } from '@/im/IMEnums';
import { parseExtendedData } from '@/im/IMCallInviteManager';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { AppEvents } from '@/services/AppEvents';

import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';

/** The tries the prompts give each leave function. */
export const PROMPT_LEAVE_TRIES = 5;

/** A Pick up whose leave failed opens no call page: the user is told, rather than left waiting. */
export function showLeaveFailed(intl: IntlShape): void {
  Toast.show(intl.formatMessage(messages.tip.common.failed));
}

export interface CallerCard {
  avatarUrl?: string;
  name: string;
  sex?: string;
  level?: number;
  newFlag: boolean;
}

/** The caller's messaging user record with its user card; unreadable parts count as empty. */
export function callerCardOf(userInfo: unknown, inviter: string): CallerCard {
  const record = (userInfo ?? {}) as {
    baseInfo?: { userName?: unknown };
    userAvatarUrl?: unknown;
    extendedData?: unknown;
  };
  const card = parseExtendedData(record.extendedData);
  const name = record.baseInfo?.userName;
  return {
    avatarUrl: typeof record.userAvatarUrl === 'string' ? record.userAvatarUrl : undefined,
    name: typeof name === 'string' && name !== '' ? name : inviter,
    sex: typeof card.sex === 'string' ? card.sex : undefined,
    level: typeof card.level === 'number' ? card.level : undefined,
    newFlag: Boolean(card.newFlag),
  };
}

/** The live voice room's ID, read at a press. */
export function liveVoiceRoomID(): string | undefined {
  return IMRoomManager.getInstance()?.roomID || undefined;
}

export function logPromptEvent(
  name: 'press_vc_hang_up' | 'press_vc_pick_up' | 'before_enter_vc_page',
  callID: string,
  status: IMCallStatus = IMCallStatus.Unknown,
  fromVoiceRoom?: { voiceRoomID: string | undefined },
): void {
  AppEvents.logEvent(name, {
    call_id: callID,
    call_status: IMCallStatus[status],
    ...(fromVoiceRoom ? { from_voice_room_id: fromVoiceRoom.voiceRoomID } : {}),
  });
}

/** Camera and microphone both granted; otherwise the alert shows and the answer is false. */
export async function callPermissionsGranted(intl: IntlShape): Promise<boolean> {
  const answers = await IMVideoCallManagerV2.requestPermissions();
  const granted =
    !!answers && Object.values(answers).length > 0 && Object.values(answers).every((a) => a === 'granted');
  if (!granted) {
    void Modal.alert({
      title: intl.formatMessage(messages.text.common.system_alert),
      message: intl.formatMessage(messages.tip.video_call.permissions_not_granted),
    });
  }
  return granted;
}
