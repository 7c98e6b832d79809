// The grid of the room's mic seats. The frame holds its place in the column.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function RoomSeatList({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} testID="room-seat-list" />;
}

export default RoomSeatList;
