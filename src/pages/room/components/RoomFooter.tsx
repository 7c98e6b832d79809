// The room's chat input, microphone, conversations, games and gifts. The frame holds its place.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function RoomFooter({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} testID="room-footer" />;
}

export default RoomFooter;
