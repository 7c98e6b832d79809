// The entry checks of the room and call routes: one live thing at a time. A room cannot be entered
// during a call, and a call cannot be opened from inside a room or while another call goes on.
import { Toast } from '@/components/base';
import { IMCallStatus } from '@/im/IMEnums';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { BeforeEnter } from '@/navigation/routes';

import { IMVideoCallManager } from './managers/IMVideoCallManager';
import { IMVideoCallManagerV2 } from './managers/IMVideoCallManagerV2';

const tips = messages.tip.video_call;

function refuse(prevent: () => unknown, tip: { id: string; defaultMessage: string }): void {
  Toast.show(intl.formatMessage(tip));
  prevent();
}

/** A call of either engine that has not yet hung up (Error and Unknown included). */
export function isCallLive(call: { callStatus: IMCallStatus } | undefined): boolean {
  return !!call && call.callStatus < IMCallStatus.HangedUp;
}

/** The room route: refused while a call of either engine rings, matches or is talked. */
export const roomEntryCheck: BeforeEnter = (_next, { preventDefault }) => {
  if (isCallLive(IMVideoCallManager.getInstance()) || isCallLive(IMVideoCallManagerV2.getInstance())) {
    refuse(preventDefault, tips.enter_room_in_call);
  }
};

type CallManagerClass = { getInstance(): { callID: string; callStatus: IMCallStatus } | undefined };

/**
 * A call route of one engine: refused from inside a live room, while that engine's call with another
 * ID is live, and while the other engine's call is live. Both checks run, so both reasons can show.
 */
function callEntryCheck(Manager: CallManagerClass, Other: CallManagerClass): BeforeEnter {
  return (_next, { preventDefault, action }) => {
    if (IMRoomManager.getInstance()) refuse(preventDefault, tips.call_in_room);
    const call = Manager.getInstance();
    const params = (action as { payload?: { params?: { callID?: unknown } } }).payload?.params;
    const sameEngineBusy = !!call && call.callID !== params?.callID && isCallLive(call);
    if (sameEngineBusy || isCallLive(Other.getInstance())) {
      refuse(preventDefault, tips.another_call_in_progress);
    }
  };
}

export const videoCallEntryCheck = callEntryCheck(IMVideoCallManager, IMVideoCallManagerV2);
export const videoCallEntryCheckV2 = callEntryCheck(IMVideoCallManagerV2, IMVideoCallManager);
