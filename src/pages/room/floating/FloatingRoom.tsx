// The pill that stands for a minimised room at the app root: a tap returns to the room, its close
// icon ends it. It shows while the app context holds a room manager.
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useAppContext } from '@/shared/AppContext';
import { Avatar, Icon, Text, useVerticallyMovableFloat } from '@/components/base';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';

import { CloseDrawing } from '../components/header/headerDrawings';
import { RoomRoute } from '../routes';

const WIDTH = 130;
const HEIGHT = 38;
const BOTTOM = 180;
const BELOW = 120;
const CLOSE_HIT = { top: 5, bottom: 5, left: 5, right: 5 };

/** How far above the window's bottom the resting pill reaches: screens keep their newest lines above it. */
export const FLOATING_ROOM_TOP_FROM_BOTTOM = BOTTOM + HEIGHT;

/** Back to the room: its screen, if still in the stack, or a new one that reuses the manager. */
export function openMinimizedRoom(roomManager: IMRoomManager): void {
  const roomID = roomManager.roomInfo?.roomID;
  if (roomID) navigate(RoomRoute.name, { roomID });
}

function FloatingRoomPill({ roomManager }: { roomManager: IMRoomManager }) {
  const app = useAppContext();
  const intl = useIntl();
  const { height } = useWindowDimensions();
  const [offset, panHandlers, tapGuard] = useVerticallyMovableFloat(-(height / 2 - BOTTOM - HEIGHT), BELOW);
  const closing = useRef(false);

  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    await roomManager.closeRoom();
    app?.resetRoomNavigationKey();
    app?.setRoomManager();
  };

  return (
    <Animated.View
      style={[styles.pill, { transform: [{ translateY: offset }] }]}
      {...panHandlers}
      testID="floating-room"
    >
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.room_window, {
          name: roomManager.roomInfo?.roomName ?? '',
        })}
        onPressIn={tapGuard.onPressIn}
        onPress={() => {
          if (tapGuard.isTap()) openMinimizedRoom(roomManager);
        }}
        testID="floating-room-open"
      >
        <Avatar source={{ uri: roomManager.anchorUserInfo?.avatarUrl }} size={30} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {roomManager.roomInfo?.roomName}
        </Text>
      </Pressable>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.close)}
        hitSlop={CLOSE_HIT}
        onPressIn={tapGuard.onPressIn}
        onPress={() => {
          if (tapGuard.isTap()) void close();
        }}
        testID="floating-room-close"
      >
        <Icon source={CloseDrawing} size={[12.8, 12.8]} />
      </Pressable>
    </Animated.View>
  );
}

export function FloatingRoom() {
  const roomManager = useAppContext()?.roomManager;
  // A new manager is a new pill: its drag place and close state start afresh.
  return roomManager ? <FloatingRoomPill key={roomManager.roomID} roomManager={roomManager} /> : null;
}

export default FloatingRoom;

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 0,
    bottom: BOTTOM,
    width: WIDTH,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    gap: 6,
    borderTopLeftRadius: HEIGHT,
    borderBottomLeftRadius: HEIGHT,
    backgroundColor: '#fff',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 13, color: '#372E55' },
  close: { width: 22, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
