// Recording voice clips on Android, through expo-audio; files are deleted through expo-file-system.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use, see the factory */
import { createDeviceRecorder, type LibraryRecorder, type RecorderLibraries } from './deviceRecorder';

export * from './types';

/** What this layer uses of each library; the loads below check that the installed ones give it. */
interface ExpoAudio {
  AudioModule: { AudioRecorder: new (options: Partial<RecordingOptions>) => LibraryRecorder };
  RecordingPresets: { HIGH_QUALITY: RecordingOptions };
}
type RecordingOptions = import('expo-audio').RecordingOptions;

interface ExpoFileSystem {
  Paths: { cache: { uri: string } };
  File: new (address: string) => { exists: boolean; delete(): void };
}

function libraries(): RecorderLibraries {
  const audio: ExpoAudio = require('expo-audio') as typeof import('expo-audio');
  const files: ExpoFileSystem = require('expo-file-system') as typeof import('expo-file-system');
  return {
    createRecorder: () => new audio.AudioModule.AudioRecorder({}),
    recordingOptions: audio.RecordingPresets.HIGH_QUALITY,
    cachesDirectory: () => files.Paths.cache.uri,
    deleteFile: (address) => {
      const file = new files.File(address);
      if (file.exists) file.delete();
    },
  };
}

export const audioRecorder = createDeviceRecorder(libraries);
