import type { MyUserInfo } from '@/im/MyUserInfo';
import { subscribe, type Model } from '@/models/store';
import { getZegoToken } from '@/services/user';
import { LoginMethod } from '@/services/enums';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { maskSecretsInText } from '@/utils/mask';

import { appendLogLine } from './logFile';
import * as testService from './testService';

export interface LogLine {
  /** The line's time plus a random 1000..9999; only keys list rows. */
  key: number;
  timestamp: number;
  text: string;
  level?: string;
}

export interface TestState {
  useTestTools: boolean;
  usePrintln: boolean;
  useWriteln: boolean;
  /** The console's lines, oldest first; nothing after the console's "Clear". */
  lines: LogLine[] | null | undefined;
}

export const MAX_CONSOLE_LINES = 1000;

export const testInitialState: TestState = {
  useTestTools: false,
  usePrintln: false,
  useWriteln: false,
  lines: [],
};

type Payload<T> = { payload: T };

function toMillis(time: unknown): number {
  if (typeof time === 'number' && Number.isFinite(time)) return time;
  if (time instanceof Date && !Number.isNaN(time.getTime())) return time.getTime();
  return Date.now();
}

/** The highest coin count the tools set; the test server takes whole numbers from 0. */
export const MAX_TEST_GOLD = 1_000_000_000;

/** A typed account ID as the test login takes it: a whole number from 1, else undefined. */
export function testAccountId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A coin count the tools may set: a whole number from 0 to `MAX_TEST_GOLD`, else undefined. */
export function testGoldValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= MAX_TEST_GOLD
    ? value
    : undefined;
}

/** A printed value as a console or file line keeps it: text, with its secrets masked. */
const lineText = (text: unknown) => maskSecretsInText(typeof text === 'string' ? text : String(text));

// Reducers here must never print: printed lines come back to this model as events.
export const testModel: Model<TestState> = {
  namespace: 'test',
  state: testInitialState,
  reducers: {
    saveUseTestTools: (state, { payload }: Payload<unknown>) => ({
      ...state,
      useTestTools: Boolean(payload),
    }),
    saveUsePrintln: (state, { payload }: Payload<unknown>) => ({ ...state, usePrintln: Boolean(payload) }),
    saveUseWriteln: (state, { payload }: Payload<unknown>) => ({ ...state, useWriteln: Boolean(payload) }),
    saveLines: (state, { payload }: Payload<TestState['lines']>) => ({ ...state, lines: payload }),
    println: (state, { time, text, level }: { time?: unknown; text?: unknown; level?: string }) => {
      const timestamp = toMillis(time);
      const line: LogLine = {
        key: timestamp + 1000 + Math.floor(Math.random() * 9000),
        timestamp,
        text: lineText(text),
        level,
      };
      const lines = Array.isArray(state.lines) ? state.lines : [];
      return { ...state, lines: [...lines, line].slice(-MAX_CONSOLE_LINES) };
    },
  },
  effects: {
    // The file is written in the background; the state stays as it was.
    *writeln({ time, text }: { time?: unknown; text?: unknown }) {
      appendLogLine(toMillis(time), lineText(text));
    },
    /**
     * The phone login's steps for an account ID, without a profile step. Should anything fail after
     * the new ticket is stored, the previous ticket comes back, so that requests never go out as one
     * account while the app shows another.
     */
    *testLogin({ id }: { id?: unknown }, { call, put, putResolve, select }) {
      const accountId = testAccountId(id);
      if (accountId === undefined) throw new TypeError(`Not an account ID: ${String(id)}`);
      const previous: string | null = yield select(
        (state: { global: { ticket?: string | null } }) => state.global.ticket ?? null,
      );
      const user: MyUserInfo = yield call(testService.testLogin, accountId);
      yield putResolve({ type: 'global/saveTicket', payload: user.ticket ?? null });
      try {
        user.token = yield call(getZegoToken);
      } catch (error) {
        yield putResolve({ type: 'global/saveTicket', payload: previous });
        throw error;
      }
      yield put({ type: 'user/saveCurrentUser', payload: user });
      yield put({ type: 'user/saveLastLoginType', payload: LoginMethod.Phone });
      return user;
    },
    *setMyGold({ value }: { value?: unknown }, { call, put }) {
      const gold = testGoldValue(value);
      if (gold === undefined) throw new TypeError(`Not a coin count: ${String(value)}`);
      yield call(testService.setMyGold, gold);
      yield put({ type: 'user/mergeCurrentUser', payload: { gold } });
    },
  },
  subscriptions: {
    start({ dispatch }) {
      subscribe('test.usePrintln');
      subscribe('test.useWriteln');
      addEventListener(
        GlobalEvent.Println,
        (line: { time?: unknown; text?: unknown; level?: string } = {}) => {
          dispatch({ type: 'println', time: line.time, text: line.text, level: line.level });
        },
      );
      addEventListener(GlobalEvent.Writeln, (line: { time?: unknown; text?: unknown } = {}) => {
        dispatch({ type: 'writeln', time: line.time, text: line.text });
      });
    },
  },
};
