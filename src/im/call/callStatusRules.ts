// The second engine's status rules: which requested status a call accepts while it holds another, what
// it holds afterwards and which events follow. Kept pure so that the manager and its tests share one
// statement of the rules.
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';

export interface CallStatusChange {
  /** The status held after the assignment (the old one when refused). */
  status: IMCallStatus;
  /** The events to emit, in order, before "change_call_status". */
  events: IMVideoCallEvent[];
}

const LIVE_BEFORE_TALK = new Set([IMCallStatus.Matching, IMCallStatus.InCall]);

/**
 * Assigning `requested` while `held`. `randomCaller`: the current user placed a random call, whose
 * ringing is its local Matching. A refused or repeated assignment keeps `held` and names no event.
 */
export function changeCallStatus(
  held: IMCallStatus,
  requested: IMCallStatus,
  randomCaller: boolean,
): CallStatusChange {
  const refused: CallStatusChange = { status: held, events: [] };
  if (requested === held) return refused;
  switch (requested) {
    case IMCallStatus.InCall:
      if (held !== IMCallStatus.Error && held !== IMCallStatus.Unknown && held !== IMCallStatus.Matching)
        return refused;
      return {
        status: randomCaller ? IMCallStatus.Matching : IMCallStatus.InCall,
        events: [IMVideoCallEvent.CallReady],
      };
    case IMCallStatus.PickedUp:
      if (held > IMCallStatus.InCall) return refused;
      return { status: IMCallStatus.PickedUp, events: [IMVideoCallEvent.CallPickedUp] };
    case IMCallStatus.HangedUp:
      if (held !== IMCallStatus.PickedUp) return refused;
      return { status: IMCallStatus.HangedUp, events: [IMVideoCallEvent.CallHangedUp] };
    case IMCallStatus.Closed:
      return {
        status: IMCallStatus.Closed,
        events: LIVE_BEFORE_TALK.has(held)
          ? [IMVideoCallEvent.CallAborted, IMVideoCallEvent.CallClosed]
          : [IMVideoCallEvent.CallClosed],
      };
    case IMCallStatus.Error:
      return { status: IMCallStatus.Error, events: [IMVideoCallEvent.CallError] };
    default:
      return refused;
  }
}
