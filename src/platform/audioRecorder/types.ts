/** A recording's progress report: the length recorded so far, in milliseconds. */
export interface RecordProgress {
  currentPosition: number;
}

export interface Unsubscribe {
  (): void;
}

/** The device's one audio recorder. */
export interface AudioRecorder {
  /** Where recordings may be written: the app's caches directory (no trailing slash). */
  readonly cachesDirectory: string;
  /** Starts recording to `path`; answers the address of the file being written. */
  startRecorder(path: string): Promise<string>;
  /** Stops the recording; answers the address of the finished file. */
  stopRecorder(): Promise<string>;
  onRecordProgress(listener: (progress: RecordProgress) => void): Unsubscribe;
  /** Deletes a recorded file. */
  deleteFile(address: string): Promise<void>;
}
