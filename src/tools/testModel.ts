import { subscribe, type Model } from '@/models/store';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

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
        text: typeof text === 'string' ? text : String(text),
        level,
      };
      const lines = Array.isArray(state.lines) ? state.lines : [];
      return { ...state, lines: [...lines, line].slice(-MAX_CONSOLE_LINES) };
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
    },
  },
};
