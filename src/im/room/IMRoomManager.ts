// The manager of the one voice room the user is in. The newest manager is the class's shared
// instance: other subsystems read `getInstance` to learn whether the user is in a room, and which.
import { IMEventEmitterBase } from '../IMEventEmitterBase';

export class IMRoomManager extends IMEventEmitterBase {
  static _sharedInstance: IMRoomManager | undefined;

  /** The live voice-room manager, or nothing when no room is open. */
  static getInstance(): IMRoomManager | undefined {
    return IMRoomManager._sharedInstance;
  }

  /** The room's ID: the owner's user ID as text. */
  readonly roomID: string;
  /** The current user holds a mic seat in this room. */
  IamInSeat = false;

  constructor(roomID: string) {
    super();
    this.roomID = roomID;
    IMRoomManager._sharedInstance = this;
  }

  /** Leaves the room; afterwards `getInstance` gives nothing. */
  async closeRoom(): Promise<void> {
    this.unready();
    this.destroy();
  }

  destroy(): void {
    super.destroy();
    if (IMRoomManager._sharedInstance === this) IMRoomManager._sharedInstance = undefined;
  }
}

export default IMRoomManager;
