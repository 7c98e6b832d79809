import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { MyRoomInfo } from '@/im/MyRoomInfo';
import * as RoomService from '@/services/room';
import { useRequest, type RequestOptions } from '@/services/useRequest';

import { useEasyDispatch, useEasySelector, type Model } from './store';

export interface FloatGameStatus {
  created: boolean;
  statusHandler: string;
  curGame: Record<string, unknown> | null;
}

export interface RoomState {
  /** The user's own voice room, or null when the user has none. */
  currentRoom: MyRoomInfo | null;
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

/** The room rebuilt from its server form, so that IDs, name and game configuration follow its fields. */
function rebuilt(room: MyRoomInfo, patch: Record<string, unknown>): MyRoomInfo {
  return MyRoomInfo.fromZQRoomInfo({ ...room, ...patch }) ?? room;
}

function adminIDs(room: MyRoomInfo): unknown[] {
  return Array.isArray(room.admin) ? room.admin : [];
}

const isEmptyID = (id: unknown) => id === undefined || id === null || id === '';

export const roomModel: Model<RoomState> = {
  namespace: 'room',
  state: roomInitialState,
  effects: {
    *getCurrentRoom(_action, { call, put }) {
      let room: MyRoomInfo | null = null;
      try {
        room = yield call(RoomService.getCurrentRoom);
      } catch {
        // A user without a room, and any failure, leave no current room.
        room = null;
      }
      yield put({ type: 'saveCurrentRoom', payload: room });
      return room;
    },
    *createRoom({ data }: { data: Record<string, unknown> }, { call, put }) {
      const room: MyRoomInfo = yield call(RoomService.createRoom, data);
      yield put({ type: 'saveCurrentRoom', payload: room });
    },
    *updateRoomSettings({ data }: { data: Record<string, unknown> }, { call, put }) {
      yield call(RoomService.updateRoomSettings, data);
      yield put({ type: 'mergeCurrentRoom', payload: data });
    },
    *addAdmin({ id }: { id: number }, { call, put }) {
      yield call(RoomService.addAdmin, id);
      yield put({ type: 'addCurrentRoomAdmin', payload: id });
    },
    *deleteAdmin({ id }: { id: number }, { call, put }) {
      yield call(RoomService.deleteAdmin, id);
      yield put({ type: 'deleteCurrentRoomAdmin', payload: id });
    },
    *getGames(_action, { call, put }) {
      const games: unknown[] = yield call(RoomService.getGames);
      yield put({ type: 'saveGames', payload: games });
      return games;
    },
    *getFloatGames(_action, { call, put }) {
      const games: unknown[] = yield call(RoomService.getFloatGames);
      yield put({ type: 'saveFloatGames', payload: games });
      return games;
    },
    *createGame({ data }: { data: Record<string, unknown> }, { call, put }) {
      const room: MyRoomInfo = yield call(RoomService.createGame, data);
      yield put({ type: 'mergeCurrentRoom', payload: room });
      return room;
    },
    *destroyGame(_action, { call, put }) {
      const room: MyRoomInfo = yield call(RoomService.destroyGame);
      yield put({ type: 'mergeCurrentRoom', payload: room });
      return room;
    },
  },
  reducers: {
    save: (state, { payload }: Payload<Partial<RoomState>>) => ({ ...state, ...payload }),
    saveCurrentRoom: (state, { payload }: Payload<object | null | undefined>) => ({
      ...state,
      currentRoom: MyRoomInfo.from(payload) ?? null,
    }),
    saveGames: (state, { payload }: Payload<unknown[]>) => ({ ...state, games: payload }),
    saveFloatGames: (state, { payload }: Payload<unknown[]>) => ({ ...state, floatGames: payload }),
    saveFloatGameStatus: (state, { payload }: Payload<Partial<FloatGameStatus>>) => ({
      ...state,
      floatGameStatus: { ...state.floatGameStatus, ...payload },
    }),
    mergeCurrentRoom: (state, { payload }: Payload<Record<string, unknown> | null | undefined>) =>
      state.currentRoom ? { ...state, currentRoom: rebuilt(state.currentRoom, { ...payload }) } : state,
    addCurrentRoomAdmin: (state, { payload }: Payload<unknown>) => {
      if (!state.currentRoom) return state;
      const admin = [...new Set([...adminIDs(state.currentRoom), payload])].filter((id) => !isEmptyID(id));
      return { ...state, currentRoom: rebuilt(state.currentRoom, { admin }) };
    },
    deleteCurrentRoomAdmin: (state, { payload }: Payload<unknown>) => {
      if (!state.currentRoom) return state;
      const admin = adminIDs(state.currentRoom).filter((id) => id !== payload);
      return { ...state, currentRoom: rebuilt(state.currentRoom, { admin }) };
    },
  },
};

/** The user's own room, or nothing; re-renders when the stored room changes. */
export function useCurrentRoom(): MyRoomInfo | undefined {
  const stored = useEasySelector<MyRoomInfo | null>('room.currentRoom');
  return useMemo(() => MyRoomInfo.from(stored), [stored]);
}

/** A function that merges its argument into the current room. */
export function useMergeCurrentRoom(): (payload: Record<string, unknown>) => unknown {
  const dispatch = useEasyDispatch('room.mergeCurrentRoom', { key: 'payload' });
  return useCallback((payload: Record<string, unknown>) => dispatch(payload), [dispatch]);
}

type RoomValue = MyRoomInfo | null | undefined;

/**
 * Runs "room.getCurrentRoom" through the request-state helper under the room's cache key. `data` is
 * the stored room; `mutate` replaces the stored room (given a function, with what it makes of it).
 */
export function useRequestCurrentRoom(options: RequestOptions<RoomValue, []> = {}) {
  const getCurrentRoom = useEasyDispatch<Promise<RoomValue>>('room.getCurrentRoom');
  const saveCurrentRoom = useEasyDispatch('room.saveCurrentRoom', { key: 'payload' });
  const room = useCurrentRoom();
  const store = useStore<{ room: RoomState }>();
  const result = useRequest<RoomValue, []>(() => getCurrentRoom(), {
    cacheKey: RoomService.getCurrentRoom.getDefaultCacheKey(),
    ...options,
  });
  const mutate = useCallback(
    (next: RoomValue | object | ((current: MyRoomInfo | undefined) => RoomValue | object)) => {
      // The room as stored at the call, not as of the last render.
      const current = MyRoomInfo.from(store.getState().room.currentRoom);
      saveCurrentRoom(typeof next === 'function' ? next(current) : next);
    },
    [store, saveCurrentRoom],
  );
  return { ...result, data: room, mutate };
}
