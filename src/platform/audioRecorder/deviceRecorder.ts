// Recording voice clips on Android over expo-audio's recorder, the finished files deleted through
// expo-file-system. The libraries are passed in (loaded at first use), so tests drive fakes of
// their surfaces. The recorder writes a file of its own in the app's caches (AAC in an .m4a
// file): its address is the answer, whatever path was asked for.
import type { AudioRecorder, RecordProgress } from './types';

const PROGRESS_INTERVAL_MS = 250;

/** The part of expo-audio's recorder this layer uses. */
export interface LibraryRecorder {
  readonly uri: string | null;
  prepareToRecordAsync(options?: object): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number };
}

export interface RecorderLibraries {
  createRecorder(): LibraryRecorder;
  /** The recording settings (expo-audio's high-quality preset). */
  recordingOptions: object;
  /** The app's caches directory, as an address without a trailing slash. */
  cachesDirectory(): string;
  deleteFile(address: string): void;
}

export function createDeviceRecorder(load: () => RecorderLibraries): AudioRecorder {
  const listeners = new Set<(progress: RecordProgress) => void>();
  let current: { recorder: LibraryRecorder; ticker: ReturnType<typeof setInterval> } | undefined;

  const end = async () => {
    const running = current;
    if (!running) return undefined;
    current = undefined;
    clearInterval(running.ticker);
    await running.recorder.stop();
    return running.recorder;
  };

  return {
    get cachesDirectory() {
      try {
        return load().cachesDirectory().replace(/\/+$/, '');
      } catch {
        return '';
      }
    },
    async startRecorder() {
      await end();
      const recorder = load().createRecorder();
      await recorder.prepareToRecordAsync(load().recordingOptions);
      const address = recorder.uri;
      if (!address) throw new Error('The recorder gave no file.');
      recorder.record();
      const ticker = setInterval(() => {
        const progress = { currentPosition: recorder.getStatus().durationMillis };
        for (const listener of [...listeners]) listener(progress);
      }, PROGRESS_INTERVAL_MS);
      current = { recorder, ticker };
      return address;
    },
    async stopRecorder() {
      const recorder = await end();
      if (!recorder) throw new Error('No recording is running.');
      if (!recorder.uri) throw new Error('The recorder gave no file.');
      return recorder.uri;
    },
    onRecordProgress(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async deleteFile(address) {
      load().deleteFile(address);
    },
  };
}
