// The managers built on the engine root that the root and the invitation manager must still reach:
// the voice room, the peer chat and the calls of each engine. Those managers import the root, so the
// root never imports them: the app registers what they offer here at start-up, as it hands over its
// presenters, and until then the root sees none of them.
import type { VideoCallManager } from '@/im/call/VideoCallManager';

/** What the root needs of the live voice room: leaving it, and telling it of a blocked notice. */
export interface LiveVoiceRoom {
  closeRoom(): Promise<void>;
  emit(eventName: string, ...args: unknown[]): void;
}

/** What the invitation manager needs of the open peer chat: telling it of a blocked notice. */
export interface LivePeerChat {
  emit(eventName: string, ...args: unknown[]): void;
}

/** One call engine as the root and the invitation manager see it. */
export interface CallEngine {
  /** The engine's call of the moment, live or minimised. */
  current(): VideoCallManager | undefined;
  /** Hangs up and closes that call, minimised or not; never fails. */
  closeCurrent(): Promise<void>;
  /**
   * Whether `callID` is of this engine's form and names `inviter` as its caller and, for a direct
   * call, `callee` as its callee (a random call's ID may name none).
   */
  namesParties(callID: string, inviter: string, callee: string | undefined, random: boolean): boolean;
}

export interface RealTimeManagers {
  voiceRoom(): LiveVoiceRoom | undefined;
  peerChat(): LivePeerChat | undefined;
  firstEngine: CallEngine;
  secondEngine: CallEngine;
  /** Whether `callID` is of the second engine's form; the first engine takes every other call. */
  isSecondEngineCall(callID: string): boolean;
}

const noEngine: CallEngine = {
  current: () => undefined,
  closeCurrent: () => Promise.resolve(),
  namesParties: () => false,
};

const none: RealTimeManagers = {
  voiceRoom: () => undefined,
  peerChat: () => undefined,
  firstEngine: noEngine,
  secondEngine: noEngine,
  isSecondEngineCall: () => false,
};

let registered: RealTimeManagers = none;

/** Registers the app's managers, all at once; `undefined` leaves none registered again. */
export function registerRealTimeManagers(managers: RealTimeManagers | undefined): void {
  registered = managers ?? none;
}

export function realTimeManagers(): RealTimeManagers {
  return registered;
}
