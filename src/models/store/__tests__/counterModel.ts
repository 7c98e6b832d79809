import type { Model } from '../types';

/** A small model whose effects wait, fail and chain, for the store's own tests. */
export const counter: Model<{ count: number; item: { id: number } }> = {
  namespace: 'counter',
  state: { count: 0, item: { id: 0 } },
  reducers: {
    add: (state, { payload = 1 }: { payload?: number }) => ({ ...state, count: state.count + payload }),
    touch: (state) => ({ ...state }),
    replaceItem: (state, { payload }: { payload: { id: number } }) => ({ ...state, item: payload }),
  },
  effects: {
    *addLater({ payload, ms }: { payload: number; ms: number }, { put, delay, select }) {
      yield delay(ms);
      yield put({ type: 'add', payload });
      return yield select((state: { counter: { count: number } }) => state.counter.count);
    },
    *fail({ message }: { message: string }, { delay }) {
      yield delay(1);
      throw new Error(message);
    },
    *chain(_action, { put }) {
      // A dispatched effect answers its promise, which the caller may wait for later.
      const pending = yield put({ type: 'addLater', payload: 5, ms: 1 });
      return yield pending;
    },
  },
};
