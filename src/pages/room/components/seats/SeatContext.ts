import { createContext } from 'react';

/** What a seat action provider hands to its tile: the press handler and, for a seated user, the voice level. */
export interface SeatContextValue {
  onPress?: () => void;
  soundLevel?: number;
}

export const SeatContext = createContext<SeatContextValue>({});
SeatContext.displayName = 'SeatContext';
