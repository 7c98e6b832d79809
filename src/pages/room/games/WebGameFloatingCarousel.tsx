// The floating carousel of in-room web games, over the room column.
import React from 'react';
import { View } from 'react-native';

import type { MyRoomInfo } from '@/im/MyRoomInfo';

export interface WebGameFloatingCarouselProps {
  roomInfo: MyRoomInfo;
  navigation: unknown;
}

export function WebGameFloatingCarousel(_props: WebGameFloatingCarouselProps) {
  return <View testID="web-game-carousel" />;
}

export default WebGameFloatingCarousel;
