import { useEasyDispatch, useEasySelector } from '@/models/store';
import type { FloatGameStatus } from '@/models/room';

/** A web game record of the server's game list (the fields the games use). */
export interface WebGame {
  id?: string | number;
  name?: string;
  url?: string;
  [field: string]: unknown;
}

/** The room model's floating game: its status, and the one way to change it (merged field by field). */
export function useFloatGameStatus(): [FloatGameStatus, (patch: Partial<FloatGameStatus>) => unknown] {
  const status = useEasySelector<FloatGameStatus>('room.floatGameStatus');
  const save = useEasyDispatch('room.saveFloatGameStatus', { key: 'payload' });
  return [status, save];
}

/** Opens a game in the game dialog. */
export function displayed(game: WebGame): Partial<FloatGameStatus> {
  return { statusHandler: 'display', created: true, curGame: game };
}
