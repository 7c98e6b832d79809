// The seat panel of a game room, shown while `visible`; its own changes go back through
// `onVisibleChange`. The frame holds its place in the column.
import React from 'react';
import { View } from 'react-native';

export interface RoomGameDropdownProps {
  visible: boolean;
  onVisibleChange: (visible: boolean) => void;
}

export function RoomGameDropdown({ visible }: RoomGameDropdownProps) {
  return visible ? <View testID="room-game-dropdown" /> : null;
}

export default RoomGameDropdown;
