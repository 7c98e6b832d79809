// The call manager of the first call engine (calls signalled over the STOMP channel). One manager
// runs one call for its whole life; the newest one is the class's shared instance, which the route
// checks, the app context and the floating call window read.

import { VideoCallManagerBase } from './VideoCallManagerBase';

const CALL_ID_USER_DIGITS = 9;

export class IMVideoCallManager extends VideoCallManagerBase {
  static _sharedInstance: IMVideoCallManager | undefined;

  /** The live call manager of this engine, or nothing. */
  static getInstance(): IMVideoCallManager | undefined {
    return IMVideoCallManager._sharedInstance;
  }

  /**
   * A new call ID for a call placed by `userID`: the time in milliseconds, a random number from 100 to
   * 999, then the user ID left-padded with "0" to nine characters and cut to nine.
   */
  static getCallID(userID: string | number): string {
    const random = 100 + Math.floor(Math.random() * 900);
    const user = String(userID).padStart(CALL_ID_USER_DIGITS, '0').slice(0, CALL_ID_USER_DIGITS);
    return `${Date.now()}${random}${user}`;
  }

  /**
   * Whether `callID` is a call of this engine placed by `inviter`: digits ending in the inviter's
   * nine-character user part. This engine's call IDs name no callee.
   */
  static isCallPlacedBy(callID: string, inviter: string): boolean {
    if (!/^\d+$/.test(callID) || callID.length <= CALL_ID_USER_DIGITS) return false;
    const user = String(inviter).padStart(CALL_ID_USER_DIGITS, '0').slice(0, CALL_ID_USER_DIGITS);
    return callID.slice(-CALL_ID_USER_DIGITS) === user;
  }

  constructor(callID: string) {
    super(callID);
    IMVideoCallManager._sharedInstance = this;
  }

  destroy(): void {
    super.destroy();
    if (IMVideoCallManager._sharedInstance === this) IMVideoCallManager._sharedInstance = undefined;
  }
}

export default IMVideoCallManager;
