// What every call manager shares (the page test's own included): the call it runs and its status.
// How an assignment of the status is taken is each manager's own (`assignCallStatus`); by default
// every assignment is announced with the new value before the manager holds it. It imports nothing
// of the engines, so a module can load it first without pulling in the managers built on it.
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { IMEventEmitterBase } from '@/im/IMEventEmitterBase';

export function statusName(status: IMCallStatus): string {
  return IMCallStatus[status] ?? String(status);
}

export abstract class CallStatusBase extends IMEventEmitterBase {
  readonly callID: string;
  #callStatus: IMCallStatus = IMCallStatus.Unknown;

  constructor(callID: string) {
    super();
    this.callID = callID;
  }

  get callStatus(): IMCallStatus {
    return this.#callStatus;
  }

  set callStatus(status: IMCallStatus) {
    this.assignCallStatus(status);
  }

  /** A status below HangedUp (Error included) is a call still going on. */
  get isLive(): boolean {
    return this.#callStatus < IMCallStatus.HangedUp;
  }

  protected assignCallStatus(status: IMCallStatus): void {
    this.emit(IMVideoCallEvent.ChangeCallStatus, status);
    this.#callStatus = status;
  }

  /** Stores the status without any announcement: the engine's own rules announce it. */
  protected holdCallStatus(status: IMCallStatus): void {
    this.#callStatus = status;
  }
}
