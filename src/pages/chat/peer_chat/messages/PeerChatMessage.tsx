import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';
import type { ZIMMessage } from '@/platform/im';

import { usePeerChatContext } from '../PeerChatContext';
import { isConsecutive } from './isConsecutive';
import { MessageTime } from './MessageTime';
import { ReceivedMessage } from './ReceivedMessage';
import { SentMessage } from './SentMessage';

export interface PeerChatMessageProps {
  /** The peer's user ID. */
  conversationID: string;
  data: ZIMMessage;
  /** The message shown directly above (the next older one); absent for the oldest loaded. */
  prev?: ZIMMessage;
  currentUser: MyUserInfo;
}

/** Whether a row shows a time separator above its bubble. */
export function showsSeparator(data: ZIMMessage, prev: ZIMMessage | undefined): boolean {
  return !prev || !isConsecutive(prev.timestamp, data.timestamp);
}

/** One message row: a time separator when due, then the peer's or the current user's bubble. */
export const PeerChatMessage = memo(function PeerChatMessage({
  conversationID,
  data,
  prev,
  currentUser,
}: PeerChatMessageProps) {
  const { peerChatManager } = usePeerChatContext();
  const received = data.senderUserID === conversationID;
  const peer = peerChatManager?.userInfo;
  return (
    <View style={styles.row}>
      {showsSeparator(data, prev) ? (
        <MessageTime timestamp={data.timestamp} marginTop={14} marginBottom={10} />
      ) : null}
      {received ? (
        <ReceivedMessage
          data={data}
          avatar={peer?.avatarUrl ?? peerChatManager?.conversation?.conversationAvatarUrl}
          avatarFrame={peer?.avatarFrame}
          name={peer?.userName ?? peerChatManager?.conversation?.conversationName}
        />
      ) : (
        <SentMessage data={data} avatar={currentUser.avatarUrl} avatarFrame={currentUser.avatarFrame} />
      )}
    </View>
  );
});

/** The row the page's list draws, for a logged-in user whose sex is set. */
export const PeerChatMessageItem = memo(authedComponent(PeerChatMessage));

export default PeerChatMessageItem;

const styles = StyleSheet.create({ row: { paddingTop: 6, paddingHorizontal: 12 } });
