// The seat band of the room: the host's seat alone on top, seats 1 to 8 in a grid of four, then the
// game players who hold a slot but no seat. It redraws on every seat or slot change.
import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Grid } from '@/components/base';

import { RoomContext } from '../RoomContextProvider';
import { usePlayers } from '../hooks/usePlayers';
import { useSeats } from '../hooks/useSeats';
import { Seat } from './seats/Seat';

const styles = StyleSheet.create({
  top: { alignItems: 'center', marginBottom: 10 },
  grid: { paddingHorizontal: 16 },
});

export function RoomSeatList({ style }: { style?: StyleProp<ViewStyle> }) {
  const room = useContext(RoomContext)?.roomManager;
  const seats = useSeats(room);
  const players = usePlayers(room);
  if (!room) return <View style={style} testID="room-seat-list" />;
  const inGame = (userID: string | undefined) => !!userID && room.gameManager.isUserInGame(userID);
  const anchorSeat = seats.get(0);
  const grid: React.ReactElement[] = [];
  for (let number = 1; number < room.seatManager.count; number++) {
    const seat = seats.get(number);
    grid.push(
      <Seat key={`seat-${number}`} id={seat?.id ?? number} data={seat} isPlayer={inGame(seat?.userID)} />,
    );
  }
  for (const [slot, player] of players) {
    if (!player?.userInfo || room.seatManager.isUserInSeat(player.userID)) continue;
    grid.push(<Seat key={`player-${slot}`} id={player.id ?? slot} data={player} isPlayer />);
  }
  return (
    <View style={style} testID="room-seat-list">
      <View style={styles.top}>
        <Seat id={anchorSeat?.id ?? 0} data={anchorSeat} isAnchor isPlayer={inGame(anchorSeat?.userID)} />
      </View>
      <Grid columns={4} gap={[24, 10]} style={styles.grid}>
        {grid}
      </Grid>
    </View>
  );
}

export default RoomSeatList;
