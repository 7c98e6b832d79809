// A developer hook of test builds: browser tests read what the engine root holds (who is logged in to
// the messaging service, the connection, the conversations and their unread total) and send a peer
// text through the app's own conversation manager, before any chat screen exists to do either.
// Snapshots are plain copies of chosen fields: no ticket, token or user record leaves through here.
import { IMRoomUserRole } from '@/im/IMEnums';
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

export interface IMProbeSnapshot {
  userID?: string;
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
}

function textOf(message: ZIMMessage | undefined): string | undefined {
  return typeof message?.message === 'string' ? message.message : undefined;
}

function roleName(role: IMRoomUserRole | undefined): string | undefined {
  return role === undefined ? undefined : IMRoomUserRole[role];
}

export function imProbeOf(root: IMSdkManager): IMProbe {
  return {
    snapshot: () => ({
      userID: root.userInfo?.userID,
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
