// The manager of the one open peer conversation. The newest one is the class's shared instance: the
// call invitation manager hands it blocked notices, and it keeps whether its peer has blocked the user.
import { Event } from '@/im/decorators';
import { IMPeerChatEvent } from '@/im/IMEnums';
import { IMEventEmitterBase } from '@/im/IMEventEmitterBase';

export class IMPeerChatManager extends IMEventEmitterBase {
  static _sharedInstance: IMPeerChatManager | undefined;

  /** The open peer chat manager, or nothing. */
  static getInstance(): IMPeerChatManager | undefined {
    return IMPeerChatManager._sharedInstance;
  }

  #blockedMe = false;

  /** `conversationID`: the other user's ID. */
  constructor(readonly conversationID: string) {
    super();
    IMPeerChatManager._sharedInstance = this;
  }

  get blockedMe(): boolean {
    return this.#blockedMe;
  }

  /** Announced with the new value before it is held. */
  set blockedMe(value: boolean) {
    this.emit(IMPeerChatEvent.ChangeBlockedMe, value);
    this.#blockedMe = value;
  }

  /** A blocked notice from the peer (the hub-stamped inviter) changes whether it blocks the user. */
  @Event(IMPeerChatEvent.Blocked)
  onBlocked(userID: string, blocked: unknown) {
    if (userID === this.conversationID) this.blockedMe = Boolean(blocked);
  }

  destroy(): void {
    super.destroy();
    if (IMPeerChatManager._sharedInstance === this) IMPeerChatManager._sharedInstance = undefined;
  }
}

export default IMPeerChatManager;
