// The dialog of the open in-room web game, shown while `visible`.
import React from 'react';
import { View } from 'react-native';

export interface WebGameModalProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  game: Record<string, any>;
  visible: boolean;
}

export function WebGameModal({ visible }: WebGameModalProps) {
  return visible ? <View testID="web-game-modal" /> : null;
}

export default WebGameModal;
