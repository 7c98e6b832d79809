// The four seat action providers: each gives its tile the press handler that fits the seat's state
// and, for a seated user, the user's voice level.
import React, { useContext } from 'react';

import { RoomContext } from '../../RoomContextProvider';
import { useSoundLevel } from '../../hooks/useSoundLevel';
import { SeatContext } from './SeatContext';
import { useSeatPress } from './useSeatPress';

interface SeatProviderProps {
  id: number;
  children?: React.ReactNode;
  [recordField: string]: unknown;
}

export function AnchorSeatProvider({ id, children }: SeatProviderProps) {
  const onPress = useSeatPress({ kind: 'anchor', seatID: id });
  return <SeatContext.Provider value={{ onPress }}>{children}</SeatContext.Provider>;
}

export function ClosedSeatProvider({ id, children }: SeatProviderProps) {
  const onPress = useSeatPress({ kind: 'closed', seatID: id });
  return <SeatContext.Provider value={{ onPress }}>{children}</SeatContext.Provider>;
}

export function EmptySeatProvider({ id, children }: SeatProviderProps) {
  const onPress = useSeatPress({ kind: 'empty', seatID: id }, { guarded: true });
  return <SeatContext.Provider value={{ onPress }}>{children}</SeatContext.Provider>;
}

export function UsedSeatProvider({ userID, children }: { userID: string; children?: React.ReactNode }) {
  const room = useContext(RoomContext)?.roomManager;
  const onPress = useSeatPress({ kind: 'used', userID });
  const soundLevel = useSoundLevel(room, userID);
  return <SeatContext.Provider value={{ onPress, soundLevel }}>{children}</SeatContext.Provider>;
}
