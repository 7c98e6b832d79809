// The entrance cars of the room: every member who enters wearing a car plays it once over the room,
// side by side with any others; the user's own car plays as the room opens.
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullWindowEffect } from '@/components/gift/effects/FullWindowEffect';
import { IMRoomEvent } from '@/im/IMEnums';
import { IMUserHelper } from '@/im/room/IMUserHelper';
import { ZQRoomType } from '@/services/enums';

import { RoomContext } from '../RoomContextProvider';

interface CarEntry {
  key: string;
  effect: string;
}

export function RoomCarEffects() {
  const context = useContext(RoomContext);
  const members = context?.roomManager?.memberManager;
  const gameRoom = context?.roomInfo?.type === ZQRoomType.Game;
  const [cars, setCars] = useState<CarEntry[]>([]);
  useEffect(() => {
    if (!members || gameRoom) return undefined;
    const handle = members.on(IMRoomEvent.MemberJoined, (info: never) => {
      const card = IMUserHelper.parseUserFullInfo(info);
      const effect = typeof card.car === 'string' ? card.car : '';
      if (!effect) return;
      const entry = { key: `${card.userID}_${Date.now()}`, effect };
      setCars((list) => [...list, entry]);
    });
    return () => handle.remove();
  }, [members, gameRoom]);
  const done = (entry: CarEntry) => setCars((list) => list.filter((one) => one !== entry));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="room-car-effects">
      {cars.map((entry) => (
        <FullWindowEffect key={entry.key} source={entry.effect} onDone={() => done(entry)} />
      ))}
    </View>
  );
}

export default RoomCarEffects;
