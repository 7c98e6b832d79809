// The messaging service as the hub plays it: logins (one session per user), rooms with owned
// attributes and member attributes, room and peer messages, conversations, users' profiles and call
// invitations. The hub stamps the sender of every message and the writer of every attribute change;
// nothing a client puts into a payload can name someone else. Each concern lives in `messaging/`,
// working on one shared state record; this class wires them to the hub and gives the server its side.
import type { HubConnection, OperationHandler } from './connection';
import type { HubContext } from './context';
import { conversationOperations } from './messaging/conversations';
import { invitationOperations } from './messaging/invitations';
import { dropUploads, mediaOperations } from './messaging/media';
import type { MediaFile } from './messaging/mediaStore';
import { memberAttributeOperations, setMemberAttributes } from './messaging/memberAttributes';
import { historyChanged, messageOperations, sendServerCommand } from './messaging/messages';
import { roomAttributeOperations } from './messaging/roomAttributes';
import { roomOperations } from './messaging/rooms';
import { attachSession, closeSessions, detachSession, sessionOperations } from './messaging/sessions';
import {
  createMessagingState,
  type AttributeWatcher,
  type MessagingOperation,
  type MessagingState,
} from './messaging/state';
import { profileOf, userOperations } from './messaging/users';
import type { WireMessage } from '../../../wire/protocol';
import { INVITEE_KEY, inviteeNamedBy, roomClaim } from './roomClaims';

const OPERATIONS: Record<string, MessagingOperation> = {
  ...sessionOperations,
  ...userOperations,
  ...roomOperations,
  ...roomAttributeOperations,
  ...memberAttributeOperations,
  ...messageOperations,
  ...mediaOperations,
  ...conversationOperations,
  ...invitationOperations,
};

export class MessagingService {
  private readonly state: MessagingState;
  readonly operations: Record<string, OperationHandler>;

  constructor(context: HubContext) {
    const state = createMessagingState(context);
    this.state = state;
    this.operations = Object.fromEntries(
      Object.entries(OPERATIONS).map(([name, operation]) => [
        name,
        (connection, args, reply) => operation(state, connection, args, reply),
      ]),
    );
  }

  attach(connection: HubConnection): void {
    attachSession(this.state, connection);
  }

  /** The connection ended: the user is gone from its rooms, as if it had logged out. */
  detach(connection: HubConnection): void {
    detachSession(this.state, connection);
    dropUploads(this.state, connection);
  }

  close(): void {
    closeSessions(this.state);
    this.state.timers.clearAll();
    this.state.media.clear();
  }

  isOnline(userID: string): boolean {
    return this.state.online.has(userID);
  }

  /** The rooms the user's session is in now; none while the user is offline. */
  roomsOf(userID: string): string[] {
    return [...(this.state.online.get(userID)?.rooms ?? [])];
  }

  // ---- the server's own side ----

  /** Sends a command as the server's user, to one user (its system conversation) or to a room. */
  sendServerCommand(target: { userID: string } | { roomID: string }, command: string, data?: unknown): void {
    sendServerCommand(this.state, target, command, data);
  }

  /** Sends a command as the server's user into every open voice room (a global notice). */
  sendServerCommandToVoiceRooms(command: string, data?: unknown): void {
    for (const roomID of this.state.rooms.keys()) {
      if (roomClaim(roomID).kind === 'voice') sendServerCommand(this.state, { roomID }, command, data);
    }
  }

  /** Writes member attributes as the server (the owner's block of a member). */
  setMemberAttributesAsServer(roomID: string, userID: string, attributes: Record<string, string>): void {
    const room = this.state.rooms.get(roomID);
    if (room) setMemberAttributes(room, this.state.context.serverUserID, attributes, [userID], false);
  }

  /** Follows every set of room attributes as it lands, until the answered function is called. */
  watchAttributeWrites(watcher: AttributeWatcher): () => void {
    this.state.attributeWatchers.add(watcher);
    return () => this.state.attributeWatchers.delete(watcher);
  }

  roomAttributes(roomID: string): Record<string, { value: string; owner: string }> | undefined {
    const room = this.state.rooms.get(roomID);
    if (!room) return undefined;
    return Object.fromEntries([...room.attributes].map(([key, { value, owner }]) => [key, { value, owner }]));
  }

  /** The invitee a call room's "invitee" attribute names. */
  callInvitee(roomID: string): string | undefined {
    return inviteeNamedBy(this.state.rooms.get(roomID)?.attributes.get(INVITEE_KEY)?.value);
  }

  /** A stored media file by its ID (the served address ends with it). */
  mediaFile(mediaID: string): MediaFile | undefined {
    return this.state.media.get(mediaID);
  }

  /**
   * Adds records to a user's copy of a peer conversation as they are (test control: what a device's
   * own store would hold, such as a message the service never took, whose message ID is "0").
   */
  plantHistory(userID: string, conversationID: string, messages: WireMessage[]): void {
    const profile = profileOf(this.state, userID);
    const list = profile.history.get(conversationID) ?? [];
    list.push(...messages.map((message) => ({ ...message })));
    profile.history.set(conversationID, list);
    historyChanged(list);
  }

  roomMembers(roomID: string): string[] {
    return [...(this.state.rooms.get(roomID)?.members.keys() ?? [])];
  }
}
