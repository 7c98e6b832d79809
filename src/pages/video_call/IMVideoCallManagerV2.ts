// The call manager of the second call engine (calls kept in a messaging room). One manager runs one
// call; the newest one is the class's shared instance, read by the route checks, the app context,
// the floating call window and the engine root's logout (which closes its room).
import { IMCallStatus } from '@/im/IMEnums';

import { VideoCallManagerBase } from './VideoCallManagerBase';

/** Call IDs of this engine begin so; incoming invitations are routed by it. */
export const V2_CALL_ID_PREFIX = 'V2_';

export class IMVideoCallManagerV2 extends VideoCallManagerBase {
  static _sharedInstance: IMVideoCallManagerV2 | undefined;

  /** The live call manager of this engine, or nothing. */
  static getInstance(): IMVideoCallManagerV2 | undefined {
    return IMVideoCallManagerV2._sharedInstance;
  }

  /** A new call ID: "V2_", the inviter, "_", the invitee (or nothing), "_", the time in milliseconds. */
  static getCallID(inviter: string | number, invitee?: string | number | null): string {
    return `${V2_CALL_ID_PREFIX}${inviter}_${invitee ?? ''}_${Date.now()}`;
  }

  /** The parties a call ID of this engine names; nothing for a text of another form. */
  static parseCallID(callID: string): { inviter: string; invitee: string | undefined } | undefined {
    if (!callID.startsWith(V2_CALL_ID_PREFIX)) return undefined;
    const parts = callID.slice(V2_CALL_ID_PREFIX.length).split('_');
    if (parts.length !== 3 || parts[0] === '' || !/^\d+$/.test(parts[2])) return undefined;
    return { inviter: parts[0], invitee: parts[1] === '' ? undefined : parts[1] };
  }

  constructor(callID: string) {
    super(callID);
    IMVideoCallManagerV2._sharedInstance = this;
  }

  /** Leaves the call: the call ends and the manager is dropped. */
  async closeRoom(): Promise<void> {
    if (this.callStatus !== IMCallStatus.Closed) this.callStatus = IMCallStatus.Closed;
    this.unready();
    this.destroy();
  }

  destroy(): void {
    super.destroy();
    if (IMVideoCallManagerV2._sharedInstance === this) IMVideoCallManagerV2._sharedInstance = undefined;
  }
}

export default IMVideoCallManagerV2;
