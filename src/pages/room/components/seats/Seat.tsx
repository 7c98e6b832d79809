// One tile of the seat band: who sits there, with the voice wave and microphone mark, or the free
// or closed seat; its provider decides what a press does.
import React, { useContext } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, CircleIcon, Icon, SonicWave, Text } from '@/components/base';
import type { MyRoomPlayer, MyRoomSeat } from '@/im/MyRoomSeat';
import { IMUserHelper } from '@/im/room/IMUserHelper';
import { messages } from '@/locales/messages';

import { RoomContext } from '../../RoomContextProvider';
import {
  AdminBadgeDrawing,
  EmptySeatDrawing,
  GameDrawing,
  HostBadgeDrawing,
  LockedSeatDrawing,
  MicOffDrawing,
  MicOnDrawing,
} from './seatDrawings';
import { SeatContext } from './SeatContext';
import { AnchorSeatProvider, ClosedSeatProvider, EmptySeatProvider, UsedSeatProvider } from './SeatProviders';

export interface SeatProps {
  id: number;
  data?: MyRoomSeat | MyRoomPlayer;
  isAnchor?: boolean;
  isPlayer?: boolean;
}

const WAVE_COLOR = '#6433be';
const FREE_SEAT_COLOR = '#9F7CC1';

/** Whether the room shows its own theme picture rather than the default backdrop. */
function useThemed(): boolean {
  return !!useContext(RoomContext)?.roomInfo?.theme;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: 64 },
  press: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  marks: { position: 'absolute', right: -2, bottom: -2, flexDirection: 'row', gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4, maxWidth: 64 },
  name: { fontSize: 10, lineHeight: 12, flexShrink: 1, color: '#fff' },
  label: { fontSize: 10, lineHeight: 12, marginTop: 4, opacity: 0.8 },
});

function Occupied({ data, isPlayer }: { data: MyRoomSeat | MyRoomPlayer; isPlayer?: boolean }) {
  const { onPress, soundLevel } = useContext(SeatContext);
  const room = useContext(RoomContext)?.roomManager;
  const user = IMUserHelper.parseUserFullInfo(data.userInfo);
  const frame = typeof user.frame === 'string' && user.frame ? user.frame : undefined;
  const intl = useIntl();
  const avatar = <Avatar size={50} source={{ uri: user.userAvatarUrl }} frame={frame} />;
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.press}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.profile_of, {
          name: user.userName,
        })}
        onPress={onPress}
        testID={`seat-tile-${user.userID}`}
      >
        {data.publishing ? (
          <SonicWave color={WAVE_COLOR} level={soundLevel ?? 0} border={!frame}>
            {avatar}
          </SonicWave>
        ) : (
          avatar
        )}
        <View style={styles.marks}>
          <Icon source={data.publishing ? MicOnDrawing : MicOffDrawing} size={14} />
          {isPlayer ? (
            <CircleIcon
              source={GameDrawing}
              size={[14, 12]}
              color={['#1f8efe', '#fff']}
              testID="seat-game-badge"
            />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.nameRow}>
        {room?.memberManager.isAnchorUser(data.userInfo?.baseInfo?.userID) ? (
          <View testID="seat-host-badge">
            <Icon source={HostBadgeDrawing} size={12} />
          </View>
        ) : null}
        {room?.memberManager.isAdminUser(user.id) ? (
          <View testID="seat-admin-badge">
            <Icon source={AdminBadgeDrawing} size={12} />
          </View>
        ) : null}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="middle">
          {user.userName}
        </Text>
      </View>
    </View>
  );
}

function Free({ id, closed, isAnchor }: { id: number; closed?: boolean; isAnchor?: boolean }) {
  const { onPress } = useContext(SeatContext);
  const intl = useIntl();
  const color = useThemed() ? '#fff' : FREE_SEAT_COLOR;
  const label = isAnchor
    ? messages.text.room.mic_seat_anchor
    : closed
      ? messages.text.room.mic_seat_close
      : messages.text.room.mic_seat_empty;
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.press}
        accessibilityRole="button"
        accessibilityLabel={
          isAnchor
            ? intl.formatMessage(messages.label.accessibility.host_seat)
            : intl.formatMessage(messages.label.accessibility.seat, {
                number: id,
                state: intl.formatMessage(label),
              })
        }
        onPress={onPress}
        testID={`seat-${id}`}
      >
        <Icon source={closed ? LockedSeatDrawing : EmptySeatDrawing} size={50} color={color} />
      </Pressable>
      <Text style={[styles.label, { color }]}>{intl.formatMessage(label)}</Text>
    </View>
  );
}

export function Seat({ id, data, isAnchor, isPlayer }: SeatProps) {
  if (data?.userInfo) {
    return (
      <UsedSeatProvider userID={data.userInfo.baseInfo?.userID ?? data.userID ?? ''}>
        <Occupied data={data} isPlayer={isPlayer} />
      </UsedSeatProvider>
    );
  }
  if (data?.closed) {
    return (
      <ClosedSeatProvider id={id}>
        <Free id={id} closed isAnchor={isAnchor} />
      </ClosedSeatProvider>
    );
  }
  if (isAnchor) {
    return (
      <AnchorSeatProvider id={id}>
        <Free id={id} isAnchor />
      </AnchorSeatProvider>
    );
  }
  return (
    <EmptySeatProvider id={id}>
      <Free id={id} />
    </EmptySeatProvider>
  );
}
