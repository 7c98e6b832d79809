// The room's header: its name, owner card, online count and menus. The frame holds its place in the column.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { RoomAnchor } from './anchor/RoomAnchor';

export function RoomHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} testID="room-header">
      <RoomAnchor />
    </View>
  );
}

export default RoomHeader;
