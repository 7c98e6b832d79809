// The developer log file: one file a local day in a folder of the app's private storage. Every write
// goes through one serial queue (the folder once, then the lines in the order they were printed), and
// the printer never waits for it. A write that fails loses its line and reports nothing: reporting
// would print, and a printed line would come back here.
import dayjs from 'dayjs';

import { appFiles } from '@/platform/files';

export const LOG_FOLDER = 'vornik_logs';
export const LOG_FILE_PREFIX = 'vornik_log_';

/** The time as the log file and the console's copy show it: "YYYY-MM-DD HH:mm:ss:SSS", device time. */
export function logLineTime(time: number): string {
  return dayjs(time).format('YYYY-MM-DD HH:mm:ss:SSS');
}

/** The day's log file, inside the app's storage. */
export function logFilePath(time: number): string {
  return `${LOG_FOLDER}/${LOG_FILE_PREFIX}${dayjs(time).format('YYYY_MM_DD')}.txt`;
}

let queue: Promise<unknown> = Promise.resolve();
let folderReady = false;

/** Queues one line for the day's file of its time; answers at once. */
export function appendLogLine(time: number, text: string): void {
  const path = logFilePath(time);
  const line = `${logLineTime(time)}::${text}\n`;
  queue = queue
    .then(async () => {
      if (folderReady) {
        try {
          await appFiles.appendText(path, line);
          return;
        } catch {
          // The folder may be gone (storage cleared while the app ran): it is made again below.
        }
      }
      folderReady = false;
      await appFiles.makeFolder(LOG_FOLDER);
      folderReady = true;
      await appFiles.appendText(path, line);
    })
    .catch(() => undefined);
}

/** Resolves once every line queued so far has been written or dropped. */
export function logFileSettled(): Promise<void> {
  return queue.then(() => undefined);
}
