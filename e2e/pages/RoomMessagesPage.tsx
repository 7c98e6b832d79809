// The room's chat on its own for the browser test: the real list over a real room message manager
// whose room needs no service. `window.roomMessagesPage` delivers barrages through the manager's own
// receiving road and appends lines in bulk as the room's test tools do.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeTokens } from '@/components/base';
import { IMRoomEvent } from '@/im/IMEnums';
import { IMRoomMessageManger } from '@/im/room/IMRoomMessageManger';
import { RoomContext, type RoomContextValue } from '@/pages/room/RoomContextProvider';
import { RoomMessageList } from '@/pages/room/components/RoomMessageList';
import { ZIMMessageType, type ZIMMessage, type ZIMUserFullInfo } from '@/platform/im';

import { inKitShell } from './KitShell';

interface Sender {
  userName: string;
  sex?: string;
  level?: number;
}

const senders = new Map<string, Sender>();
let sequence = 0;

const messageManager = new IMRoomMessageManger({
  roomID: '100',
  async getUserFullInfo(userID: string): Promise<ZIMUserFullInfo | undefined> {
    const sender = senders.get(userID);
    if (!sender) return undefined;
    const card = { sex: sender.sex, level: sender.level };
    return {
      baseInfo: { userID, userName: sender.userName },
      userAvatarUrl: '',
      extendedData: JSON.stringify(card),
    };
  },
  checkBlockedUserPermission: () => true,
});

const controls = {
  /** A barrage from a member, as the room delivers it. */
  receive(userID: string, sender: Sender, text: string) {
    senders.set(userID, sender);
    sequence += 1;
    const message = {
      type: ZIMMessageType.Barrage,
      message: text,
      senderUserID: userID,
      messageID: String(sequence),
      timestamp: Date.now(),
    } as unknown as ZIMMessage;
    messageManager.dispatch(message);
  },
  /** Lines made by the app, appended at once and announced as received. */
  append(markups: string[]) {
    messageManager.addTextMessageMultiple(markups);
    messageManager.emit(IMRoomEvent.MessagesReceived, markups);
  },
  lineCount: () => messageManager.messages.length,
};

(globalThis as { roomMessagesPage?: typeof controls }).roomMessagesPage = controls;

function Screen() {
  const room = useMemo(() => ({ roomManager: { messageManager } }) as unknown as RoomContextValue, []);
  return (
    <View style={styles.screen} testID="room-messages-screen">
      <View style={styles.seats} />
      <RoomContext.Provider value={room}>
        <RoomMessageList />
      </RoomContext.Provider>
      <View style={styles.footer} />
    </View>
  );
}

export const RoomMessagesPage = inKitShell(Screen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#3b2469' },
  seats: { height: 260 },
  footer: { height: 57, backgroundColor: ThemeTokens.slide_background_color_dark },
});
