// What both call engines' managers share: the call they run and its status, announced on change.
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { IMEventEmitterBase } from '@/im/IMEventEmitterBase';

export abstract class VideoCallManagerBase extends IMEventEmitterBase {
  readonly callID: string;
  #callStatus: IMCallStatus = IMCallStatus.Unknown;

  constructor(callID: string) {
    super();
    this.callID = callID;
  }

  get callStatus(): IMCallStatus {
    return this.#callStatus;
  }

  /** Every assignment is announced with the new value before the manager holds it. */
  set callStatus(status: IMCallStatus) {
    this.emit(IMVideoCallEvent.ChangeCallStatus, status);
    this.#callStatus = status;
  }

  /** A status below HangedUp (Error included) is a call still going on. */
  get isLive(): boolean {
    return this.#callStatus < IMCallStatus.HangedUp;
  }
}
