// A developer hook of test builds: browser tests read what the engine root holds (who is logged in to
// the messaging service, the connection, the conversations and their unread total) and send a peer
// text through the app's own conversation manager, before any chat screen exists to do either.
// The live voice room is read the same way, and a barrage goes through the room's own message manager.
// Snapshots are plain copies of chosen fields: no ticket, token or user record leaves through here.
import { IMRoomStatus, IMRoomUserRole } from '@/im/IMEnums';
import type { IMSdkManager } from '@/im/IMSdkManager';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { ZIMConnectionState, ZIMMessageType, type ZIMMessage } from '@/platform/im';

/** The name of the window's property that holds the probe. */
export const IM_PROBE_NAME = 'vornikIMProbe';

export interface IMProbeConversation {
  conversationID: string;
  unreadMessageCount: number;
  lastMessageText?: string;
  /** The sender the hub stamped on the last message. */
  lastMessageSenderID?: string;
}

export interface IMProbeRoom {
  roomID: string;
  /** The room status's name ("Opened", "Minimized", ...). */
  status?: string;
  onlineUserCount: number;
  /** Who sits on each taken seat, by seat number. */
  seatUserIDs: Record<number, string | undefined>;
  /** The lines of the room's message list, as their text. */
  messages: string[];
}

export interface IMProbeSnapshot {
  userID?: string;
  /** The one live or minimised voice room, absent when there is none. */
  room?: IMProbeRoom;
  /** The connection state's name ("Connected", ...), absent before the first change. */
  connectionState?: string;
  totalUnreadMessageCount?: number;
  conversations: IMProbeConversation[];
  /** The user's role in the open voice room ("Anchor", "Admin", "Listener"), absent outside one. */
  roomUserRole?: string;
}

export interface IMProbe {
  snapshot(): IMProbeSnapshot;
  /** Sends a text to a user; answers the message ID the hub gave it. */
  sendText(toUserID: string, text: string): Promise<string | undefined>;
  /** Sends a barrage into the live room; answers the message ID the hub gave it. */
  sendBarrage(text: string): Promise<string | undefined>;
}

function textOf(message: ZIMMessage | undefined): string | undefined {
  return typeof message?.message === 'string' ? message.message : undefined;
}

function roomOf(manager: IMRoomManager | undefined): IMProbeRoom | undefined {
  if (!manager) return undefined;
  return {
    roomID: manager.roomID,
    status: manager.roomStatus === undefined ? undefined : IMRoomStatus[manager.roomStatus],
    onlineUserCount: manager.memberManager.onlineUserCount,
    seatUserIDs: Object.fromEntries(
      [...manager.seatManager.seats].map(([seat, record]) => [seat, record.userID]),
    ),
    messages: manager.messageManager.messages.map((line) => line.message),
  };
}

function roleName(role: IMRoomUserRole | undefined): string | undefined {
  return role === undefined ? undefined : IMRoomUserRole[role];
}

export function imProbeOf(root: IMSdkManager): IMProbe {
  return {
    snapshot: () => ({
      userID: root.userInfo?.userID,
      room: roomOf(IMRoomManager.getInstance()),
      connectionState:
        root.connectionState === undefined ? undefined : ZIMConnectionState[root.connectionState],
      totalUnreadMessageCount: root.conversationManager.totalUnreadMessageCount,
      conversations: root.conversationManager.conversations.map((conversation) => ({
        conversationID: conversation.conversationID,
        unreadMessageCount: conversation.unreadMessageCount,
        lastMessageText: textOf(conversation.lastMessage),
        lastMessageSenderID: conversation.lastMessage?.senderUserID,
      })),
      roomUserRole: roleName(IMRoomManager.getInstance()?.userRole),
    }),
    sendText: async (toUserID, text) => {
      const sent = await root.conversationManager.sendMessage(
        { type: ZIMMessageType.Text, message: text },
        toUserID,
      );
      return sent.message.messageID;
    },
    sendBarrage: async (text) => {
      const manager = IMRoomManager.getInstance();
      if (!manager) throw new Error('no live room');
      return (await manager.messageManager.sendBarrageMessage(text)).messageID;
    },
  };
}

/** Puts the probe on the window until the returned function takes it away. */
export function exposeIMProbe(root: IMSdkManager): () => void {
  const holder = globalThis as Record<string, unknown>;
  const probe = imProbeOf(root);
  holder[IM_PROBE_NAME] = probe;
  return () => {
    if (holder[IM_PROBE_NAME] === probe) delete holder[IM_PROBE_NAME];
  };
}
