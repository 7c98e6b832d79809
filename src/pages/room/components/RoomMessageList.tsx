// The room's chat lines. The frame holds its place in the column.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function RoomMessageList({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} testID="room-message-list" />;
}

export default RoomMessageList;
