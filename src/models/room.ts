import type { Model } from './store';

export interface FloatGameStatus {
  created: boolean;
  statusHandler: string;
  curGame: Record<string, unknown> | null;
}

export interface RoomState {
  /** The user's own voice room, or null when the user has none. */
  currentRoom: Record<string, unknown> | null;
  games: unknown[];
  floatGames: unknown[];
  floatGameStatus: FloatGameStatus;
}

export const roomInitialState: RoomState = {
  currentRoom: null,
  games: [],
  floatGames: [],
  // "minimize" is none of the states the room screens write, so at start no game shows.
  floatGameStatus: { created: false, statusHandler: 'minimize', curGame: null },
};

type Payload<T> = { payload: T };

export const roomModel: Model<RoomState> = {
  namespace: 'room',
  state: roomInitialState,
  reducers: {
    save: (state, { payload }: Payload<Partial<RoomState>>) => ({ ...state, ...payload }),
    saveGames: (state, { payload }: Payload<unknown[]>) => ({ ...state, games: payload }),
    saveFloatGames: (state, { payload }: Payload<unknown[]>) => ({ ...state, floatGames: payload }),
    saveFloatGameStatus: (state, { payload }: Payload<Partial<FloatGameStatus>>) => ({
      ...state,
      floatGameStatus: { ...state.floatGameStatus, ...payload },
    }),
  },
};
