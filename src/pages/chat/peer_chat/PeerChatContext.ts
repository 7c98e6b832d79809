import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

import type { ZIMConnectionState, ZIMConversation } from '@/platform/im';

import type { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';

/** What the peer chat page hands to everything inside it; outside a chat page it is an empty record. */
export interface PeerChatContextValue {
  peerChatManager?: IMPeerChatManager;
  conversation?: ZIMConversation;
  connectionState?: ZIMConnectionState;
  /** A voice message's message ID or the peer's voice-introduction address: the one clip that may play. */
  playingAudio?: string;
  setPlayingAudio?: Dispatch<SetStateAction<string | undefined>>;
}

export const PeerChatContext = createContext<PeerChatContextValue>({});

export function usePeerChatContext(): PeerChatContextValue {
  return useContext(PeerChatContext);
}
