// Recording voice clips on Android. The native recorder is not part of this build: every operation
// fails with one clear error and no progress report ever comes.
import { notAvailable } from '../notAvailable';
import type { AudioRecorder } from './types';

export * from './types';

export const audioRecorder: AudioRecorder = {
  cachesDirectory: '',
  startRecorder: () => notAvailable('Audio recorder', 'startRecorder'),
  stopRecorder: () => notAvailable('Audio recorder', 'stopRecorder'),
  onRecordProgress: () => () => undefined,
  deleteFile: () => notAvailable('Audio recorder', 'deleteFile'),
};
