// A recorder for tests: every call is recorded; the test scripts the progress reports, holds a start
// open, and makes the next start, stop or deletion fail.
import type { AudioRecorder, RecordProgress } from './types';

export * from './types';

type Operation = 'startRecorder' | 'stopRecorder' | 'deleteFile';

const calls: { operation: Operation; address?: string }[] = [];
const listeners = new Set<(progress: RecordProgress) => void>();
const failures = new Map<Operation, unknown>();
let holdNext = false;
let heldStart: { release(): void; refuse(error: unknown): void } | undefined;

function run<T>(operation: Operation, address: string | undefined, answer: () => Promise<T>): Promise<T> {
  calls.push({ operation, address });
  if (!failures.has(operation)) return answer();
  const error = failures.get(operation);
  failures.delete(operation);
  return Promise.reject(error);
}

export const audioRecorder: AudioRecorder = {
  cachesDirectory: '/data/cache',
  startRecorder: (path) =>
    run('startRecorder', path, () => {
      const address = `file://${path}`;
      if (!holdNext) return Promise.resolve(address);
      holdNext = false;
      return new Promise((resolve, reject) => {
        heldStart = { release: () => resolve(address), refuse: reject };
      });
    }),
  // Like the device's recorder, the stop answers nothing new: the address is the start's.
  stopRecorder: () => run('stopRecorder', undefined, () => Promise.resolve('')),
  onRecordProgress(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  deleteFile: (address) => run('deleteFile', address, () => Promise.resolve()),
};

export const audioRecorderFake = {
  /** Every operation so far, with the path or address it was given. */
  calls,
  operations: () => calls.map((call) => call.operation),
  /** A progress report of the running recording: `ms` recorded so far. */
  recorded(ms: number): void {
    for (const listener of [...listeners]) listener({ currentPosition: ms });
  },
  /** The next start stays open until `releaseStart` or `refuseStart`. */
  holdNextStart(): void {
    holdNext = true;
  },
  releaseStart(): void {
    heldStart?.release();
    heldStart = undefined;
  },
  refuseStart(error: unknown = new Error('the recorder refused to start')): void {
    heldStart?.refuse(error);
    heldStart = undefined;
  },
  /** The next call of the operation fails with the error. */
  failNext(operation: Operation, error: unknown = new Error(`${operation} failed`)): void {
    failures.set(operation, error);
  },
  reset(): void {
    calls.length = 0;
    listeners.clear();
    failures.clear();
    holdNext = false;
    heldStart = undefined;
  },
};
