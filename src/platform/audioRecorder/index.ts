// Recording voice clips on Android, through expo-audio; files are deleted through expo-file-system.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded at first use, see the factory */
import { createDeviceRecorder, type LibraryRecorder, type RecorderLibraries } from './deviceRecorder';

export * from './types';

interface ExpoAudio {
  AudioModule: { AudioRecorder: new (options: object) => LibraryRecorder };
  RecordingPresets: { HIGH_QUALITY: object };
}

interface ExpoFileSystem {
  Paths: { cache: { uri: string } };
  File: new (address: string) => { exists: boolean; delete(): void };
}

function libraries(): RecorderLibraries {
  const audio = require('expo-audio') as ExpoAudio;
  const files = require('expo-file-system') as ExpoFileSystem;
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
