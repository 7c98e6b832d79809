// The entry checks of the room and call routes: one live thing at a time. A room cannot be entered
// during a call, and a call cannot be opened from inside a room or while another call goes on. The
// room and the calls are read through the registered managers, so the route table (loaded with the
// first screen) does not bring the engines' code.
import { Toast } from '@/components/base/toast/Toast';
import { IMCallStatus } from '@/im/IMEnums';
import { realTimeManagers, type CallEngine } from '@/im/realTimeManagers';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { BeforeEnter } from '@/navigation/routes';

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
  const managers = realTimeManagers();
  if (isCallLive(managers.firstEngine.current()) || isCallLive(managers.secondEngine.current())) {
    refuse(preventDefault, tips.enter_room_in_call);
  }
};

type EngineOf = (managers: ReturnType<typeof realTimeManagers>) => CallEngine;

/**
 * A call route of one engine: refused from inside a live room, while that engine's call with another
 * ID is live, and while the other engine's call is live. Both checks run, so both reasons can show.
 */
function callEntryCheck(engine: EngineOf, other: EngineOf): BeforeEnter {
  return (_next, { preventDefault, action }) => {
    const managers = realTimeManagers();
    if (managers.voiceRoom()) refuse(preventDefault, tips.call_in_room);
    const call = engine(managers).current();
    const params = (action as { payload?: { params?: { callID?: unknown } } }).payload?.params;
    const sameEngineBusy = !!call && call.callID !== params?.callID && isCallLive(call);
    if (sameEngineBusy || isCallLive(other(managers).current())) {
      refuse(preventDefault, tips.another_call_in_progress);
    }
  };
}

const firstEngine: EngineOf = (managers) => managers.firstEngine;
const secondEngine: EngineOf = (managers) => managers.secondEngine;

export const videoCallEntryCheck = callEntryCheck(firstEngine, secondEngine);
export const videoCallEntryCheckV2 = callEntryCheck(secondEngine, firstEngine);
