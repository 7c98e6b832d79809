// Files for tests: kept in memory with the device's path rules; a test can read every file, count
// the calls in their order and fail the next ones.
import { createMemoryFiles } from './memoryFiles';
import type { AppFiles } from './types';

export * from './types';

const memory = createMemoryFiles();
const calls: string[] = [];
let failures = 0;

function failing(): boolean {
  if (failures === 0) return false;
  failures -= 1;
  return true;
}

export const appFiles: AppFiles = {
  async makeFolder(folder) {
    calls.push(`makeFolder ${folder}`);
    if (failing()) throw new Error('the folder could not be made');
    await memory.makeFolder(folder);
  },
  async appendText(path, text) {
    calls.push(`appendText ${path}`);
    if (failing()) throw new Error('the file could not be written');
    await memory.appendText(path, text);
  },
  readText: (path) => memory.readText(path),
};

export const appFilesFake = {
  /** Every path that holds a file, sorted. */
  paths: () => memory.paths(),
  read: (path: string) => memory.readText(path),
  /** The calls so far, as "makeFolder <folder>" and "appendText <path>", in their order. */
  calls: () => [...calls],
  failNext(count = 1) {
    failures = count;
  },
  reset() {
    memory.clear();
    calls.length = 0;
    failures = 0;
  },
};
